// Android: the published version comes from the address in EXPO_PUBLIC_UPDATE_CHECK_URL (a JSON
// document {"version": "x.y.z"} kept beside the store listing); without one no check is made.
import { Linking } from 'react-native';

import { fetchPublishedVersion } from './versionDocument';

export async function publishedVersion(): Promise<string | null> {
  const address = process.env.EXPO_PUBLIC_UPDATE_CHECK_URL;
  if (!address || !address.startsWith('https://')) return null;
  return fetchPublishedVersion(address, { headers: { 'Cache-Control': 'no-cache' } });
}

export function openStore(): void {
  void Linking.openURL('market://details?id=np.edu.kelvoran');
}
