import { Text, type TextStyle } from 'react-native';

import { screenTitleProps } from './webAria';

interface AppTextProps {
  text: string;
  size: number;
  color: string;
  /** Unlimited when not given; a longer text ends in an ellipsis. */
  maxLines?: number;
  /** Bold (700) when not given. */
  fontWeight?: TextStyle['fontWeight'];
  style?: TextStyle;
  /** The title of a screen without an app bar: its level-1 heading. */
  heading?: boolean;
}

export function AppText({ text, size, color, maxLines, fontWeight = '700', style, heading }: AppTextProps) {
  return (
    <Text
      {...(heading ? screenTitleProps : null)}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[{ fontSize: size, color, fontWeight }, style]}
    >
      {text}
    </Text>
  );
}

/** Bold text without a line limit. */
export function AppLargeText({
  text,
  size,
  color,
  style,
}: Omit<AppTextProps, 'maxLines' | 'fontWeight' | 'heading'>) {
  return <Text style={[{ fontSize: size, color, fontWeight: '700' }, style]}>{text}</Text>;
}
