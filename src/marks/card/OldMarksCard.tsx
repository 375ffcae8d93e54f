import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../ui/images';
import { MarksCard } from './MarksCard';
import type { MarkLimits, MarksCardModel } from './MarksCardModel';

export interface OldMarksCardProps {
  model: MarksCardModel;
  limits: MarkLimits;
  name: string;
  idText: string;
  totalText: string;
}

/** The old-format marks entry card: the same card with the app's student picture for everyone. */
export const OldMarksCard = memo(function OldMarksCard({ idText, ...card }: OldMarksCardProps) {
  return (
    <MarksCard
      {...card}
      idText={idText}
      testID={`marks-card-${idText}`}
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
