import type { DocumentOutput, PrintableDocument } from '../core/document';
import { describeError, log } from '../core/log';
import { AppBarAction } from './AppBar';
import { useScreen } from './hooks';
import { useExclusive } from './useExclusive';

interface DocumentActionsProps {
  output: DocumentOutput;
  /** Makes the document from what the screen shows; null while there is nothing (yet) to print. */
  make: (() => Promise<PrintableDocument>) | null;
}

/** Said when the device could not print or share a document. */
export const DOCUMENT_FAILED = 'The document could not be printed or shared.';

/**
 * The app bar's "Share" (where the device shares files) and "Print" actions for the screen's
 * document: disabled while the screen has nothing to show, ignoring taps while one of them runs.
 */
export function DocumentActions({ output, make }: DocumentActionsProps) {
  const screen = useScreen();
  const [run, busy] = useExclusive(async (deliver: (document: PrintableDocument) => Promise<void>) => {
    if (!make) return;
    try {
      await deliver(await make());
    } catch (error) {
      log.warn(`Document not printed or shared: ${describeError(error)}`);
      screen.showSnack(DOCUMENT_FAILED, 2);
    }
  });
  const disabled = make === null;
  return (
    <>
      {output.canShare() ? (
        <AppBarAction
          icon="share-variant"
          label="Share"
          disabled={disabled}
          busy={busy}
          onPress={() => run((document) => output.share(document))}
        />
      ) : null}
      <AppBarAction
        icon="printer"
        label="Print"
        disabled={disabled}
        busy={busy}
        onPress={() => run((document) => output.print(document))}
      />
    </>
  );
}
