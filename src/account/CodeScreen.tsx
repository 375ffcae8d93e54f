import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreen } from '../ui/hooks';
import { colors } from '../ui/theme';
import { useExclusive } from '../ui/useExclusive';
import { CodeBoxes } from './CodeBoxes';
import { CODE_LENGTH, EMPTY_CODE } from './codeEntry';
import { ResendButton } from './ResendButton';
import { VerifyButton } from './VerifyButton';

interface CodeScreenProps {
  /** "We have sent a code to sms" after sign-up, "…SMS" for a reset. */
  sentLine: string;
  /** What Verify says when a box is empty. */
  tooShort: string;
  boxSize: number;
  blurAfterLast: boolean;
  /** A transparent top bar with a back arrow. */
  backBar: boolean;
  /** Has the code checked and moves on when it was right. */
  onVerify: (code: string) => Promise<void>;
  /** Sends a new code; false when nothing was sent. */
  onResend: () => Promise<boolean>;
}

/** The layout both one-time-code screens share: heading, six boxes, Resend with its lock, Verify. */
export function CodeScreen({
  sentLine,
  tooShort,
  boxSize,
  blurAfterLast,
  backBar,
  onVerify,
  onResend,
}: CodeScreenProps) {
  const screen = useScreen();
  const navigation = useNavigation();
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);

  const [verify, verifying] = useExclusive(async () => {
    const code = digits.join('');
    if (code.length < CODE_LENGTH) return screen.showDialogBoxInvalid(tooShort);
    await onVerify(code);
  });

  return (
    <SafeAreaView style={styles.safe} edges={backBar ? ['bottom', 'left', 'right'] : undefined}>
      {backBar ? (
        <Appbar.Header style={styles.bar} statusBarHeight={undefined}>
          <Appbar.Action
            icon="arrow-left"
            color={colors.navy}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
          />
        </Appbar.Header>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" role="main">
        <Text style={styles.heading} accessibilityRole="header">
          Enter your confirmation code
        </Text>
        <Text style={styles.line}>{sentLine}</Text>
        <CodeBoxes digits={digits} onChange={setDigits} size={boxSize} blurAfterLast={blurAfterLast} />
        <View style={styles.resendRow}>
          <Text style={styles.line}>{"Didn't get the code?"}</Text>
          <ResendButton onResend={onResend} />
        </View>
        <VerifyButton onPress={verify} checking={verifying} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  scroll: { flexGrow: 1, padding: 24, gap: 24, justifyContent: 'center' },
  heading: { fontSize: 22, fontWeight: '700', color: colors.black, textAlign: 'center' },
  line: { fontSize: 15, color: colors.text, textAlign: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
