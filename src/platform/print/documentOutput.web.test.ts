/**
 * @jest-environment jsdom
 */
import { documentOutput } from './documentOutput.web';

const DOCUMENT = {
  title: 'Student Ledger',
  fileName: 'student-ledger',
  html: '<!DOCTYPE html><html><body><h1>Student Ledger</h1></body></html>',
};

/** Gives each frame the app adds this print, and loads it at once (jsdom loads no document). */
function onFramePrint(print: (frame: HTMLIFrameElement) => void) {
  // Bound before the spy takes its place: calling document.body.appendChild inside the mock would
  // call the mock again without end.
  const append = document.body.appendChild.bind(document.body);
  jest.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    const added = append(node);
    if (node instanceof HTMLIFrameElement) {
      // The frame has a contentWindow only once attached, so focus and print are replaced after
      // the append, and before the load event lets printInFrame call them.
      Object.assign(node.contentWindow!, { focus: () => undefined, print: () => print(node) });
      // printInFrame adds its load listener before appending the frame, so an event sent from
      // inside appendChild still reaches it.
      node.dispatchEvent(new Event('load'));
    }
    return added;
  });
}

const textOf = (file: File) =>
  new Promise<unknown>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.readAsText(file);
  });

afterEach(() => {
  jest.restoreAllMocks();
  // share and canShare are assigned to navigator, not spied on, so restoreAllMocks would leave
  // them in place for the next test.
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
});

describe('documents in the browser', () => {
  it("prints the document in a hidden frame of its own, not the app's page, and removes the frame", async () => {
    const printed: { html: string | null; inPage: boolean }[] = [];
    // Recorded while print runs, since the frame is gone by the time documentOutput.print
    // resolves.
    onFramePrint((frame) =>
      printed.push({ html: frame.getAttribute('srcdoc'), inPage: document.body.contains(frame) }),
    );
    const pagePrint = jest.spyOn(window, 'print').mockImplementation(() => undefined);
    await documentOutput.print(DOCUMENT);
    expect(printed).toEqual([{ html: DOCUMENT.html, inPage: true }]);
    expect(pagePrint).not.toHaveBeenCalled();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('removes the frame even when printing fails', async () => {
    // The error leaves view.print() inside the try block, so the finally has to remove the frame
    // and still let the error through.
    onFramePrint(() => {
      throw new Error('printing refused');
    });
    await expect(documentOutput.print(DOCUMENT)).rejects.toThrow('printing refused');
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  // The first row stops at the typeof checks; the other two return what canShare answers for a
  // sample file.
  it.each([
    ['a browser without a share sheet', undefined, undefined, false],
    ['a share sheet that takes no files', jest.fn(), () => false, false],
    ['a share sheet that takes the file', jest.fn(), () => true, true],
  ])('offers "Share" in %s: %s', (_case, share, canShare, offered) => {
    Object.assign(navigator, { share, canShare });
    expect(documentOutput.canShare()).toBe(offered);
  });

  it('shares the document as an HTML file, and takes a closed share sheet for no failure', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    Object.assign(navigator, { share, canShare: () => true });
    await documentOutput.share(DOCUMENT);
    const file = share.mock.calls[0]![0].files![0]!;
    expect([file.name, file.type, await textOf(file)]).toEqual([
      'student-ledger.html',
      'text/html',
      DOCUMENT.html,
    ]);

    // Each rejection serves one call: AbortError is swallowed, while NotAllowedError, also a
    // DOMException, is thrown on because its name differs.
    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(documentOutput.share(DOCUMENT)).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new DOMException('Not allowed', 'NotAllowedError'));
    await expect(documentOutput.share(DOCUMENT)).rejects.toThrow('Not allowed');
  });
});
