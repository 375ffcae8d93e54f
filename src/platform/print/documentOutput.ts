import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { DocumentOutput, PrintableDocument } from '../../core/document';

/**
 * The phone's printing: "Print" hands the page to the system's print service, "Share" renders it
 * as a PDF first and offers that file to the apps that take one.
 */
export const documentOutput: DocumentOutput = {
  canShare: () => true,

  async print(document: PrintableDocument) {
    await Print.printAsync({ html: document.html });
  },

  async share(document: PrintableDocument) {
    const { uri } = await Print.printToFileAsync({ html: document.html });
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: document.title,
    });
  },
};
