import { QuestionDialog } from '../../ui/QuestionDialog';

const CONFIRM_TEXT = 'Are you sure to submit marks?';

/** "Are you sure to submit marks?" with "Cancel" and "Yes"; it stays open behind the outcome. */
export function ConfirmDialog({
  visible,
  busy,
  onCancel,
  onYes,
}: {
  visible: boolean;
  /**
   * While true, Cancel is disabled, Yes shows loading and no dismiss handler is passed on.
   */
  busy: boolean;
  onCancel: () => void;
  onYes: () => void;
}) {
  if (!visible) return null;
  return (
    <QuestionDialog
      heading={CONFIRM_TEXT}
      buttons={[
        { label: 'Cancel', onPress: onCancel, red: true, disabled: busy },
        { label: 'Yes', onPress: onYes, loading: busy },
      ]}
      onDismiss={busy ? undefined : onCancel}
    />
  );
}

/** The save's outcome as the dialog's title, with "Ok" as its only way out. */
export function OutcomeDialog({
  text,
  note,
  onOk,
}: {
  text: string | null;
  /** A sentence under the outcome. */
  note?: string;
  onOk: () => void;
}) {
  if (text === null) return null;
  return <QuestionDialog heading={`${text} \n`} message={note} buttons={[{ label: 'Ok', onPress: onOk }]} />;
}
