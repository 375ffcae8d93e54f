/*
 * Asks the school model to fetch its details and shows a spinner, an error text or the banner
 * inside one panel, following the state of that load.
 */
import { ActivityIndicator } from 'react-native-paper';
import { StyleSheet, Text, View } from 'react-native';

import { useApi, useProvider, useScreen } from '../ui/hooks';
import { colors } from '../ui/theme';
import { useLoadOnce } from '../ui/useLoadOnce';
import { SchoolModel } from '../reference/SchoolModel';
import { SchoolBanner } from './SchoolBanner';

/** The dark navy panel with the school's details, loaded each time the home page is shown. */
export function SchoolDetailsCard() {
  const school = useProvider(SchoolModel);
  const api = useApi();
  const screen = useScreen();
  // The fetched details are read from the model and not from the load's result, which serves just
  // to choose what to draw.
  const load = useLoadOnce(() => school.fetchData(screen));

  return (
    <View style={styles.panel}>
      {load.state === 'loading' ? (
        <ActivityIndicator color={colors.white} accessibilityLabel="Loading school details" />
      ) : load.state === 'failed' ? (
        <Text style={styles.error}>Error: {load.error}</Text>
      ) : (
        <SchoolBanner name={school.schoolName} address={school.address} logoUrl={api.photoUrl(school.logo)} />
      )}
    </View>
  );
}

/**
 * The minimum height keeps the panel from shrinking to the size of the spinner or a one-line
 * error, which limits the jump when the banner arrives.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.navy,
    borderTopLeftRadius: 50,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
    borderTopRightRadius: 0,
    paddingVertical: 28,
    paddingHorizontal: 28,
    minHeight: 116,
    justifyContent: 'center',
  },
  error: { color: colors.white, fontSize: 14 },
});
