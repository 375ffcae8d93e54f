// Android: the credential entries go to the system keystore-backed secure store, the rest to
// AsyncStorage. The web build resolves backend.web.ts instead.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type PreferenceKey, type PreferencesBackend, SECRET_KEYS } from '../../core/PreferencesStore';

const PREFIX = 'kelvoran.';
// SecureStore keys may hold only letters, digits, ".", "-" and "_".
const secureKey = (key: PreferenceKey) => `${PREFIX}${key}`;

export function createPreferencesBackend(): PreferencesBackend {
  return {
    async read(key) {
      if (SECRET_KEYS.includes(key)) return SecureStore.getItemAsync(secureKey(key));
      return AsyncStorage.getItem(PREFIX + key);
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
