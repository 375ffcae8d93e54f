import { StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../ui/NetworkImage';
import { PicturePlaceholder } from '../ui/placeholders';
import { colors } from '../ui/theme';

interface SchoolBannerProps {
  name: string;
  address: string;
  /** The logo's address, or null when the server named no logo. */
  logoUrl: string | null;
}

export function SchoolBanner({ name, address, logoUrl }: SchoolBannerProps) {
  return (
    <View style={styles.row}>
      <NetworkImage
        uri={logoUrl}
        style={styles.logo}
        fallback={<PicturePlaceholder />}
        accessibilityLabel="School logo"
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.gap} />
        <Text style={styles.address}>{address}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The texts go under the logo when the row is too narrow for both (large text, zoom).
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  logo: { width: 60, height: 60, borderRadius: 20 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  name: { color: colors.white, fontSize: 18, fontWeight: '500' },
  gap: { height: 5 },
  address: { color: colors.white, fontSize: 14, fontWeight: '500' },
});
