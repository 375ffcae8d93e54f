/*
 * Draws the student's tiles inside the shared home layout, where a tap on a tile navigates
 * straight to its screen with no sheet in between.
 */
import { useNavigation } from '@react-navigation/native';

import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { HomeTile } from '../ui/HomeTile';
import { useRegistry } from '../ui/hooks';
import { HomeLayout, TileRow } from './HomeLayout';
import { useStoredText } from './useStoredText';

/** The student's home: dues, ledger and results. */
export function StudentHomePage() {
  // This provider's logout takes no screen, unlike the AuthProvider one the teacher's home calls.
  const auth = useRegistry().get(StudentAuthProvider);
  const navigation = useNavigation();
  // The key is all lower case here, while the teacher's home reads "userName"; the two are not
  // interchangeable.
  const name = useStoredText('username');
  return (
    <HomeLayout greetingName={name} onLogout={() => auth.logout()} heading="Services">
      <TileRow>
        <HomeTile image="payment.png" label="Remainder Dues" onPress={() => navigation.navigate('Payment')} />
        <HomeTile
          image="ledger.png"
          label="Student Ledger"
          onPress={() => navigation.navigate('StudentLedgerScreen')}
        />
      </TileRow>
      <TileRow>
        <HomeTile
          image="results.png"
          label="Student Results"
          onPress={() => navigation.navigate('NewClassStudentResults')}
        />
      </TileRow>
    </HomeLayout>
  );
}
