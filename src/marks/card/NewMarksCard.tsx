import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useApi } from '../../ui/hooks';
import { NetworkImage } from '../../ui/NetworkImage';
import { colors } from '../../ui/theme';
import { StudentPhotoPlaceholder } from './StudentPhotoPlaceholder';
import { MarksCard } from './MarksCard';
import type { MarkLimits, MarksCardModel } from './MarksCardModel';

export interface NewMarksCardProps {
  model: MarksCardModel;
  limits: MarkLimits;
  name: string;
  idText: string;
  totalText: string;
  /** The student's "imagename" on the server. */
  photoName: string | null;
}

/** The new-format marks entry card: the student's photo from the server, the placeholder when it fails. */
export const NewMarksCard = memo(function NewMarksCard({ photoName, idText, ...card }: NewMarksCardProps) {
  const uri = useApi().photoUrl(photoName);
  return (
    <MarksCard
      {...card}
      idText={idText}
      logsAbsent
      testID={`marks-card-${idText}`}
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
