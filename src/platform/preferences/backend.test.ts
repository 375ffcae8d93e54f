/*
 * Checks how the Android backend divides entries between the secure store and AsyncStorage, how it
 * moves a personal entry across on first read, and that clearing reaches both. The secure store is
 * replaced by a map the tests can look into, and both stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createPreferencesBackend } from './backend';

// Jest lifts this call above the imports, so the map is created inside the factory and handed out
// as `__secure`.
jest.mock('expo-secure-store', () => {
  const secure = new Map<string, string>();
  return {
    __secure: secure,
    // A missing key gives null, which the backend's read tests for before it looks in
    // AsyncStorage.
    getItemAsync: async (key: string) => secure.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void secure.set(key, value),
    deleteItemAsync: async (key: string) => void secure.delete(key),
  };
});

const secure = (SecureStore as unknown as { __secure: Map<string, string> }).__secure;

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

describe('Android preferences backend', () => {
  it('keeps the credentials and the names in the secure store, the rest in AsyncStorage', async () => {
    const backend = createPreferencesBackend();
    await backend.write('token', 'eyJ.access.sig');
    await backend.write('username', 'Aarav Shrestha');
    await backend.write('userName', 'Sita Sharma');
    await backend.write('userId', '1001');
    // `username` and `userName` differ only in case yet are two separate entries.
    expect(Object.fromEntries(secure)).toEqual({
      'kelvoran.token': 'eyJ.access.sig',
      'kelvoran.username': 'Aarav Shrestha',
      'kelvoran.userName': 'Sita Sharma',
    });
    expect(await AsyncStorage.getAllKeys()).toEqual(['kelvoran.userId']);
  });

  it.each(['userName', 'username'] as const)(
    'moves a %s an earlier version kept in AsyncStorage into the secure store',
    async (key) => {
      // Written past the backend, with the prefix spelled out, because `write` would put this key
      // in the secure store.
      await AsyncStorage.setItem(`kelvoran.${key}`, 'Aarav Shrestha');
      const backend = createPreferencesBackend();
      expect(await backend.read(key)).toBe('Aarav Shrestha');
      expect(secure.get(`kelvoran.${key}`)).toBe('Aarav Shrestha');
      expect(await AsyncStorage.getItem(`kelvoran.${key}`)).toBeNull();
      // The AsyncStorage copy is gone by now, so this read has to be answered by the secure store.
      expect(await backend.read(key)).toBe('Aarav Shrestha');
    },
  );

  it('empties both stores on a sign-out', async () => {
    const backend = createPreferencesBackend();
    await backend.write('refreshToken', 'eyJ.refresh.sig');
    await backend.write('username', 'Aarav Shrestha');
    // The one entry here that lands in AsyncStorage, so that clearing has something to remove on
    // both sides.
    await backend.write('fiscalyear', '2081/82');
    await backend.clear();
    expect(secure.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
