import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useApi } from '../../ui/hooks';
import { NetworkImage } from '../../ui/NetworkImage';
import { colors } from '../../ui/theme';
import { CompactMarksRow } from './CompactMarksRow';
import { MarksCard, type StudentEntryProps } from './MarksCard';
import { StudentPhotoPlaceholder } from './StudentPhotoPlaceholder';

export interface NewMarksCardProps extends Omit<StudentEntryProps, 'logsAbsent' | 'testID'> {
  totalText: string;
  rollText: string;
  /** The student's "imagename" on the server. */
  photoName: string | null;
  /** One line per student instead of the card. */
  compact: boolean;
}

/** The new format writes marks and totals with two decimals ("64.00"), as the server sends them. */
const formatTotal = (total: number) => total.toFixed(2);

/**
 * The new-format marks entry card: the student's photo from the server, the placeholder when it fails;
 * in the compact sheet the student's line.
 */
export const NewMarksCard = memo(function NewMarksCard({
  photoName,
  idText,
  totalText,
  rollText,
  compact,
  ...entry
}: NewMarksCardProps) {
  const uri = useApi().photoUrl(photoName);
  const testID = `marks-card-${idText}`;
  if (compact)
    return <CompactMarksRow {...entry} idText={idText} rollText={rollText} logsAbsent testID={testID} />;
  return (
    <MarksCard
      {...entry}
      idText={idText}
      totalText={totalText}
      formatTotal={formatTotal}
      logsAbsent
      testID={testID}
      picture={
        <NetworkImage
          uri={uri}
          style={styles.photo}
          fallback={<StudentPhotoPlaceholder />}
          accessibilityLabel="Student photo"
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  photo: { width: 60, height: 60, borderWidth: 3, borderColor: colors.black, borderRadius: 8 },
});
