import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './theme';

/**
 * The header of the sign-in and sign-up forms: only the back arrow, on white, as the screen's banner
 * landmark (the form's own text names the screen). Nothing to go back to, no arrow.
 */
export function PlainBackHeader({ onBack }: { onBack?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
      {onBack ? (
        <IconButton
          icon="arrow-left"
          iconColor={colors.black}
          size={24}
          onPress={onBack}
          accessibilityLabel="Back"
          animated={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 4, backgroundColor: colors.white },
});
