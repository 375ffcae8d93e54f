// Android: the secret entries (credentials and personal details) go to the system keystore-backed
// secure store, the rest to AsyncStorage. The web build resolves backend.web.ts instead.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  PERSONAL_KEYS,
  type PreferenceKey,
  type PreferencesBackend,
  SECRET_KEYS,
} from '../../core/PreferencesStore';

const PREFIX = 'kelvoran.';
// SecureStore keys may hold only letters, digits, ".", "-" and "_".
const secureKey = (key: PreferenceKey) => `${PREFIX}${key}`;

/** A personal entry an earlier version kept in AsyncStorage moves to the secure store when first read. */
async function movedToSecureStore(key: PreferenceKey): Promise<string | null> {
  const legacy = await AsyncStorage.getItem(PREFIX + key);
  if (legacy === null) return null;
  await SecureStore.setItemAsync(secureKey(key), legacy);
  await AsyncStorage.removeItem(PREFIX + key);
  return legacy;
}

export function createPreferencesBackend(): PreferencesBackend {
  return {
    async read(key) {
      if (!SECRET_KEYS.includes(key)) return AsyncStorage.getItem(PREFIX + key);
      const value = await SecureStore.getItemAsync(secureKey(key));
      return value === null && PERSONAL_KEYS.includes(key) ? movedToSecureStore(key) : value;
    },
    async write(key, value) {
      if (SECRET_KEYS.includes(key)) await SecureStore.setItemAsync(secureKey(key), value);
      else await AsyncStorage.setItem(PREFIX + key, value);
    },
    async clear() {
      await Promise.all(SECRET_KEYS.map((key) => SecureStore.deleteItemAsync(secureKey(key))));
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      await AsyncStorage.multiRemove(keys);
    },
  };
}
