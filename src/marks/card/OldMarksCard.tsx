import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { formatJsonNumber } from '../../core/json';
import { images } from '../../ui/images';
import { CompactMarksRow } from './CompactMarksRow';
import { MarksCard, type StudentEntryProps } from './MarksCard';

export interface OldMarksCardProps extends Omit<StudentEntryProps, 'logsAbsent' | 'testID'> {
  totalText: string;
  rollText: string;
  /** One line per student instead of the card. */
  compact: boolean;
}

/** The old format shows marks as the server writes them: a whole number plain, a fraction short (73.5). */
const formatTotal = (total: number) =>
  formatJsonNumber({ value: total, text: String(total), isDecimal: !Number.isInteger(total) });

/**
 * The old-format marks entry card: the same card with the app's student picture for everyone; in the
 * compact sheet the student's line.
 */
export const OldMarksCard = memo(function OldMarksCard({
  idText,
  totalText,
  rollText,
  compact,
  ...entry
}: OldMarksCardProps) {
  const testID = `marks-card-${idText}`;
  if (compact) return <CompactMarksRow {...entry} idText={idText} rollText={rollText} testID={testID} />;
  return (
    <MarksCard
      {...entry}
      idText={idText}
      totalText={totalText}
      formatTotal={formatTotal}
      testID={testID}
      picture={
        // The same picture stands beside every student: it tells nothing.
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Image source={images['student.png']} style={styles.picture} resizeMode="contain" />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: 64, height: 64 },
});
