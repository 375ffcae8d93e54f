import { Text, type TextStyle } from 'react-native';

interface AppTextProps {
  text: string;
  size: number;
  color: string;
  /** Unlimited when not given; a longer text ends in an ellipsis. */
  maxLines?: number;
  /** Bold (700) when not given. */
  fontWeight?: TextStyle['fontWeight'];
  style?: TextStyle;
}

export function AppText({ text, size, color, maxLines, fontWeight = '700', style }: AppTextProps) {
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[{ fontSize: size, color, fontWeight }, style]}
    >
      {text}
    </Text>
  );
}

/** Bold text without a line limit. */
export function AppLargeText({ text, size, color, style }: Omit<AppTextProps, 'maxLines' | 'fontWeight'>) {
  return <Text style={[{ fontSize: size, color, fontWeight: '700' }, style]}>{text}</Text>;
}
