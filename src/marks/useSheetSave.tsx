import { type ReactElement, useCallback, useState } from 'react';

import { KEPT_ON_PHONE } from '../core/keptOnPhone';
import type { UnsavedChanges } from '../core/UnsavedChanges';
import type { SheetDraftControl } from '../session/useSheetDraft';
import { useMessageCenter, useRegistry, useScreen } from '../ui/hooks';
import { LeaveGuard } from '../ui/LeaveGuard';
import type { MessageCenter } from '../ui/MessageCenter';
import { useExclusive } from '../ui/useExclusive';
import { useLatest } from '../ui/useLatest';
import { type MarksOutcome, type MarksSave, postMarks } from './marksSave';
import { ConfirmDialog, OutcomeDialog } from './new/SaveDialogs';
import { errorMessage, log } from '../core/log';

interface Outcome extends MarksOutcome {
  /** The message dialogs the save opened, beneath the outcome. */
  ownDialogs: readonly number[];
}

/** Closes the given dialogs from the top of the stack down, stopping at the first that is not one of them. */
function closeOwnDialogs(messages: MessageCenter, ids: readonly number[]): void {
  const isOwn = () => {
    const top = messages.dialogs.at(-1);
    return top !== undefined && ids.includes(top.id);
  };
  while (isOwn()) messages.closeTopDialog();
}

/**
 * A marks sheet's save: "Are you sure to submit marks?", the whole sheet posted once however often
 * "Yes" is tapped, then the outcome; its "Ok" after an accepted save calls `onSaved`, after any other
 * outcome it keeps the sheet and every typed mark. A message dialog the save itself put up beneath the
 * outcome (a refusal, a failed refresh) belongs to that outcome: the same "Ok" closes it too. `sheet`
 * says where the save goes and what its failures say. `body` gives the request, or null when there is
 * nothing to save; a body that cannot be built ends in the "Failed to save marks." snack. `refusal` names what keeps the sheet from being saved as it stands
 * (a field that holds no mark): the save then shows it and asks nothing.
 * An accepted save covers the sheet's `changes` made until it started; leaving with edits that no
 * accepted save covers asks first. The sheet's `draft` loses what an accepted save sent; a save that
 * never reached the school says the entries stay on the phone. Returns the action that opens the confirmation and the dialogs,
 * for the screen to draw.
 */
export function useSheetSave(
  sheet: MarksSave,
  body: () => unknown,
  onSaved: () => void,
  changes: UnsavedChanges,
  refusal: () => string | null = () => null,
  draft?: Pick<SheetDraftControl, 'checkpoint' | 'saved'>,
): { openConfirm: () => void; dialogs: ReactElement } {
  const registry = useRegistry();
  const screen = useScreen();
  const messages = useMessageCenter();
  const [confirming, setConfirming] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  const latestRefusal = useLatest(refusal);
  const openConfirm = useCallback(() => {
    const refused = latestRefusal.current();
    if (refused === null) setConfirming(true);
    else screen.showDialogBox(refused);
  }, [latestRefusal, screen]);
  const [save, saving] = useExclusive(async () => {
    try {
      const checkpoint = changes.checkpoint();
      const drafted = draft?.checkpoint() ?? null;
      const request = body();
      if (request === null) return;
      const lastBefore = messages.dialogs.at(-1)?.id ?? 0;
      // This save's own outcome: another save under way meanwhile cannot change it.
      const ended = await postMarks(registry.context, screen, sheet, request);
      if (ended === null) return;
      if (ended.saved) {
        changes.saved(checkpoint);
        draft?.saved(drafted);
      }
      const ownDialogs = messages.dialogs.filter((d) => d.id > lastBefore).map((d) => d.id);
      setOutcome({ ...ended, ownDialogs });
    } catch (error) {
      log.warn(`Saving marks failed: ${errorMessage(error)}`);
      screen.showSnack('Failed to save marks.', 4);
    }
  });

  const closeOutcome = () => {
    const saved = outcome?.saved ?? false;
    closeOwnDialogs(messages, outcome?.ownDialogs ?? []);
    setOutcome(null);
    setConfirming(false);
    if (saved) onSaved();
  };

  const dialogs = (
    <>
      <ConfirmDialog visible={confirming} busy={saving} onCancel={() => setConfirming(false)} onYes={save} />
      <OutcomeDialog
        text={outcome?.text ?? null}
        note={outcome?.unreached ? KEPT_ON_PHONE : undefined}
        onOk={closeOutcome}
      />
      <LeaveGuard changes={changes} />
    </>
  );
  return { openConfirm, dialogs };
}
