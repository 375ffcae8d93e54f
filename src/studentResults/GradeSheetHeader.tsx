import { StyleSheet, Text, View } from 'react-native';

import { useApi, useProvider } from '../ui/hooks';
import { Loading } from '../ui/Loading';
import { colors } from '../ui/theme';
import type { LoadState } from '../ui/useLoadOnce';
import { PICTURE_SIZE, profilePicture } from './profilePicture';
import { StudentProfileModel } from './StudentProfileModel';

interface GradeSheetHeaderProps {
  name: string;
  address: string;
  /** The logo's file name as the school details give it. */
  logo: string;
  /** Where the load of the student's photo name stands. */
  photo: LoadState;
}

/** The signed-in student's photo once its name is known; nothing when the student has none. */
function StudentPhoto({ load }: { load: LoadState }) {
  const profile = useProvider(StudentProfileModel);
  const api = useApi();
  if (load.state === 'loading') {
    return (
      <View style={styles.photoSlot}>
        <Loading />
      </View>
    );
  }
  if (load.state === 'failed') return <Text style={styles.error}>Error: {load.error}</Text>;
  return profile.photoName === '' ? null : profilePicture(api, profile.photoName, 'Student photo');
}

/** The grade sheet's heading: the school's logo and the student's photo, the school, "GRADE SHEET". */
export function GradeSheetHeader({ name, address, logo, photo }: GradeSheetHeaderProps) {
  const api = useApi();
  return (
    <View style={styles.header}>
      <View style={styles.pictures}>
        {profilePicture(api, logo, 'School logo')}
        <StudentPhoto load={photo} />
      </View>
      <Text style={styles.school}>{name}</Text>
      <Text style={styles.address}>{address}</Text>
      <Text style={styles.heading}>GRADE SHEET</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 4 },
  pictures: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  photoSlot: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  error: { flexShrink: 1, marginLeft: 12, color: colors.text, fontSize: 12, textAlign: 'right' },
  school: { fontSize: 16, fontWeight: '700', color: colors.text, textAlign: 'center' },
  address: { fontSize: 13, color: colors.text, textAlign: 'center' },
  heading: { marginTop: 6, fontSize: 15, fontWeight: '700', color: colors.navy, letterSpacing: 1 },
});
