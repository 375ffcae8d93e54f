import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useModalFocus } from './useModalFocus';

interface ModalScopeProps {
  /** The dialog's name for screen readers: its heading. */
  label: string;
  /** Closes a dialog that may be dismissed; Escape calls it in the browser. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The content of a dialog or a sheet: a modal dialog named `label` for assistive technology, which
 * in the browser also takes the keyboard focus, keeps it inside and gives it back when it closes.
 */
export function ModalScope({ label, onEscape, style, children }: ModalScopeProps) {
  const scope = useRef<View>(null);
  useModalFocus(scope, onEscape);
  return (
    <View ref={scope} role="dialog" aria-modal aria-label={label} accessibilityViewIsModal style={style}>
      {children}
    </View>
  );
}
