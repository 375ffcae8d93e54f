/*
 * Checks the phone's document output against mocked print and sharing modules, so no system dialog
 * opens and no real PDF is written. Printing has to pass the HTML straight to the print call,
 * while sharing first has a PDF made and then hands on the address that step returned. When the
 * PDF step fails, its error has to reach the caller with the share call never made.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { documentOutput } from './documentOutput';

jest.mock('expo-print', () => ({
  printAsync: jest.fn(async () => undefined),
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/1a2b.pdf', numberOfPages: 1 })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const DOCUMENT = { title: 'Fee receipt 56', fileName: 'receipt-56', html: '<!DOCTYPE html><p>RECEIPT</p>' };

// Clears the recorded calls but keeps the implementations given above, so a not-called check sees
// its own test alone.
beforeEach(() => jest.clearAllMocks());

describe('documents on the phone', () => {
  it('prints the page through the system print service, making no file', async () => {
    await documentOutput.print(DOCUMENT);
    expect(Print.printAsync).toHaveBeenCalledWith({ html: DOCUMENT.html });
    expect(Print.printToFileAsync).not.toHaveBeenCalled();
  });

  it('shares a PDF made of the page, under the document title', async () => {
    expect(documentOutput.canShare()).toBe(true);
    await documentOutput.share(DOCUMENT);
    expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: DOCUMENT.html });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/Print/1a2b.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Fee receipt 56',
    });
  });

  it('shares nothing when the PDF could not be made', async () => {
    jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('no space left'));
    await expect(documentOutput.share(DOCUMENT)).rejects.toThrow('no space left');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
