import { useProvider } from '../ui/hooks';
import { PrimaryBar } from '../ui/PrimaryBar';
import { VerifyOtpProvider } from './VerifyOtpProvider';

/** "Verify", or a progress indicator while a code is being checked (taps are ignored meanwhile). */
export function VerifyButton({ onPress }: { onPress: () => void }) {
  const verifier = useProvider(VerifyOtpProvider);
  return <PrimaryBar label="Verify" onPress={onPress} loading={verifier.loading} />;
}
