import { PrimaryBar } from '../ui/PrimaryBar';

/** "Verify", or a progress indicator while a code is being checked (taps are ignored meanwhile). */
export function VerifyButton({ onPress, checking }: { onPress: () => void; checking: boolean }) {
  return <PrimaryBar label="Verify" onPress={onPress} loading={checking} />;
}
