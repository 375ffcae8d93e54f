import type { HeaderQuery } from './HeaderQuery';

/** The choices and the saved header a marks sheet belongs to, as decimal texts. */
export interface SheetQuery extends HeaderQuery {
  headerId: string;
}
