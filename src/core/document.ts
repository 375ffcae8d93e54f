/** A document ready to print or share: a whole, self-contained HTML page and the names it goes by. */
export interface PrintableDocument {
  /** The page's title, also the share sheet's. */
  readonly title: string;
  /** The file's name without its extension. */
  readonly fileName: string;
  readonly html: string;
}

/** What the device does with a document. */
export interface DocumentOutput {
  /** Whether "Share" can be offered at all. */
  canShare(): boolean;
  print(document: PrintableDocument): Promise<void>;
  share(document: PrintableDocument): Promise<void>;
}
