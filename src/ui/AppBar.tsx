import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { AppIconName } from './AppIcon';
import { darkSurfaceProps } from './focusStyles';
import { colors } from './theme';
import { screenTitleProps } from './webAria';

interface AppBarProps {
  title: string;
  centred?: boolean;
  onBack?: () => void;
  /** Icon-only actions; each needs a label saying what it does. */
  children?: ReactNode;
}

/**
 * The dark navy app bar with a white title and white icons: the screen's banner landmark, its title
 * the screen's level-1 heading.
 */
export function AppBar({ title, centred, onBack, children }: AppBarProps) {
  return (
    <Appbar.Header
      style={styles.bar}
      mode={centred ? 'center-aligned' : 'small'}
      statusBarHeight={undefined}
      role="banner"
      {...darkSurfaceProps}
    >
      {onBack ? <AppBarAction icon="arrow-left" label="Back" onPress={onBack} /> : null}
      <Appbar.Content
        title={
          // The title wraps and the bar grows with it, so that large text keeps the whole of it in view.
          <Text {...screenTitleProps} style={[styles.title, centred && styles.centred]}>
            {title}
          </Text>
        }
      />
      {children}
    </Appbar.Header>
  );
}

/**
 * A white icon action; while `busy` a spinner stands in for its icon and taps are ignored. A
 * `disabled` action is dimmed and takes no taps.
 */
export function AppBarAction({
  icon,
  label,
  onPress,
  busy = false,
  disabled = false,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
}) {
  return (
    <Appbar.Action
      icon={busy ? busyIcon : icon}
      // Paper's own dimming is meant for light bars; on the navy one a paler white says it.
      color={disabled ? DIMMED : colors.white}
      onPress={busy || disabled ? undefined : onPress}
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled }}
      // A cross-fade would keep the spinner in the page, unseen, after the icon is back.
      animated={false}
    />
  );
}

const DIMMED = 'rgba(255, 255, 255, 0.5)';

const busyIcon = ({ size, color }: { size: number; color: string }) => (
  <ActivityIndicator size={size} color={color} testID="action-spinner" />
);

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.navy, height: 'auto', minHeight: 64, paddingVertical: 4 },
  title: { color: colors.white, fontSize: 18, lineHeight: 24 },
  centred: { textAlign: 'center' },
});
