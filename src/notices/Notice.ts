import { type JsonObject, optionalText, requiredInt } from '../core/json';

/** One notice of the school's board. Absent texts are null; screens show them as the empty text. */
export interface Notice {
  title: string | null;
  notice: string | null;
  /** File name of the notice image on the server. */
  image: string | null;
  /** The date to show, a Bikram Sambat date as the server writes it. */
  createdDateBs: string | null;
}

/** Reads one element of the server's list; an element without an integer "id" or with a mistyped text fails. */
export function noticeFromJson(obj: JsonObject): Notice {
  requiredInt(obj, 'id');
  optionalText(obj, 'created_at');
  return {
    title: optionalText(obj, 'title'),
    notice: optionalText(obj, 'notice'),
    image: optionalText(obj, 'image'),
    createdDateBs: optionalText(obj, 'created_date_bs'),
  };
}

/** Cards show at most this many characters of a notice's text. */
export const NOTICE_PREVIEW_LENGTH = 50;

/** The card's text: a longer text is cut to its first 50 characters and "..."; a shorter one stays whole. */
export function previewText(text: string): string {
  // By code point, so a character outside the basic plane is never split in two.
  const characters = Array.from(text);
  if (characters.length <= NOTICE_PREVIEW_LENGTH) return text;
  return `${characters.slice(0, NOTICE_PREVIEW_LENGTH).join('')}...`;
}
