import type { DocumentOutput, PrintableDocument } from '../../core/document';

/** The document as a file the browser's share sheet takes. */
const fileOf = (document: PrintableDocument) =>
  new File([document.html], `${document.fileName}.html`, { type: 'text/html' });

/** Whether this browser shares files at all (most desktop browsers do not). */
function sharesFiles(): boolean {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
  return navigator.canShare({ files: [new File([''], 'document.html', { type: 'text/html' })] });
}

/**
 * Prints the document, not the app's page: it goes into a hidden frame of its own, whose print
 * dialog offers printing and saving as PDF. The frame goes once the dialog is closed.
 */
async function printInFrame(document: PrintableDocument): Promise<void> {
  const frame = window.document.createElement('iframe');
  frame.title = document.title;
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  frame.srcdoc = document.html;
  window.document.body.appendChild(frame);
  try {
    await loaded;
    const view = frame.contentWindow;
    if (!view) throw new Error('The print frame has no window');
    view.focus();
    view.print();
  } finally {
    frame.remove();
  }
}

export const documentOutput: DocumentOutput = {
  canShare: sharesFiles,
  print: printInFrame,
  async share(document: PrintableDocument) {
    try {
      await navigator.share({ title: document.title, files: [fileOf(document)] });
    } catch (error) {
      // Closing the share sheet is no failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  },
};
