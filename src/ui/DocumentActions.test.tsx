/*
 * Exercises the Share and Print actions through rendered buttons and a fake output, covering which
 * buttons appear, when they are disabled, how one run blocks the other and what a failure shows.
 * Each test picks the fake's behaviour and the make function, then renders with show and presses
 * by label.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DocumentOutput, PrintableDocument } from '../core/document';
import { studentApp } from '../testing/feesApp';
import { logged } from '../testing/logCapture';
import { renderApp } from '../testing/renderApp';
import { DOCUMENT_FAILED, DocumentActions } from './DocumentActions';

/**
 * The tests compare against this same object, so a pass shows that the made document reached the
 * output unchanged.
 */
const DOCUMENT: PrintableDocument = { title: 'Student Ledger', fileName: 'student-ledger', html: '<p>x</p>' };

/**
 * print and share resolve at once, so a run ends by itself unless a test replaces the
 * implementation.
 */
function fakeOutput(canShare: boolean): jest.Mocked<DocumentOutput> {
  return {
    canShare: jest.fn(() => canShare),
    print: jest.fn(async (_document: PrintableDocument) => undefined),
    share: jest.fn(async (_document: PrintableDocument) => undefined),
  };
}

const show = (output: DocumentOutput, make: (() => Promise<PrintableDocument>) | null) =>
  renderApp(<DocumentActions output={output} make={make} />, studentApp().registry, { navigation: false });

describe('the document actions', () => {
  it.each([
    [true, ['Share', 'Print']],
    [false, ['Print']],
  ])('offer "Share" only where the device shares files (%s)', async (canShare, labels) => {
    await show(fakeOutput(canShare), async () => DOCUMENT);
    // The exact list also fixes the order, Share before Print, and shows that no Share button is
    // left when sharing is unavailable.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });

  it('make no document and hand nothing on while there is nothing to print', async () => {
    const output = fakeOutput(true);
    await show(output, null);
    for (const label of ['Share', 'Print']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
      await fireEvent.press(screen.getByLabelText(label));
    }
    expect(output.print).not.toHaveBeenCalled();
    expect(output.share).not.toHaveBeenCalled();
  });

  it('hand the document made at the tap to the print or the share, ignoring taps while one runs', async () => {
    const output = fakeOutput(true);
    // The promise stays pending until printed() is called, which keeps the action busy. The real
    // resolver is assigned only once print runs, so calling printed() before that would release
    // nothing.
    let printed = () => {};
    output.print.mockImplementation(() => new Promise<void>((resolve) => (printed = resolve)));
    const make = jest.fn(async () => DOCUMENT);
    await show(output, make);
    await fireEvent.press(screen.getByLabelText('Print'));
    await waitFor(() => expect(output.print).toHaveBeenCalledWith(DOCUMENT));
    // While the print dialog is open, neither action starts another.
    await fireEvent.press(screen.getByLabelText('Print'));
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(output.share).not.toHaveBeenCalled();
    await act(async () => printed());
    // Busy clears only after the print promise settles; a Share tap before then would be ignored.
    await waitFor(() => expect(screen.getByLabelText('Share')).not.toBeBusy());
    await fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(output.share).toHaveBeenCalledWith(DOCUMENT));
    // One call for the print and one for the share: the two taps made in between never reached
    // make.
    expect(make).toHaveBeenCalledTimes(2);
    expect(output.print).toHaveBeenCalledTimes(1);
  });

  // In the first case make rejects, so print is never reached; in the second the document is made
  // and print rejects. Both end in the same message and log line.
  it.each([
    ['the document cannot be made', () => Promise.reject(new Error('picture unreadable')), false],
    ['the device refuses to print', async () => DOCUMENT, true],
  ])('say so when %s, and log it', async (_case, make, refused) => {
    const output = fakeOutput(false);
    if (refused) output.print.mockRejectedValue(new Error('print refused'));
    await show(output, make);
    await fireEvent.press(screen.getByLabelText('Print'));
    expect(await screen.findByText(DOCUMENT_FAILED)).toBeTruthy();
    expect(logged().some((line) => line.includes('Document not printed or shared'))).toBe(true);
  });
});
