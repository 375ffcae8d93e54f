// Android: the secure store holds small values only, so it keeps the drafts' AES key and the drafts
// themselves go to AsyncStorage, sealed with AES-GCM under that key. Their names stay apart from the
// preferences', so a session that ends by itself leaves them for the same user's next sign-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { DraftBackend } from '../../core/DraftStore';

const PREFIX = 'kelvoran-draft.';
const KEY_NAME = 'kelvoran-draft-key';
const VERSION = 'v1:';

/**
 * What is used of expo-crypto's AES classes, which inherit these members from the native module's
 * classes (their declarations lose them where the native module's types resolve differently).
 */
type Key = AESEncryptionKey & { encoded(encoding: 'base64'): Promise<string> };
const Keys = AESEncryptionKey as unknown as {
  generate(): Promise<Key>;
  import(text: string, encoding: 'base64'): Promise<Key>;
};
type Sealed = AESSealedData & { combined(encoding: 'base64'): Promise<string> };
const fromCombined = (text: string) =>
  (AESSealedData as unknown as { fromCombined(text: string): AESSealedData }).fromCombined(text);

let keyPromise: Promise<Key> | null = null;

function draftKey(): Promise<Key> {
  keyPromise ??= (async () => {
    const stored = await SecureStore.getItemAsync(KEY_NAME);
    if (stored !== null) return Keys.import(stored, 'base64');
    const key = await Keys.generate();
    await SecureStore.setItemAsync(KEY_NAME, await key.encoded('base64'));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

// A stored draft is ASCII (its writer escapes everything else), so a byte is a character.
const toBytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
function fromBytes(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

export function createDraftBackend(): DraftBackend {
  return {
    async names() {
      return (await AsyncStorage.getAllKeys())
        .filter((name) => name.startsWith(PREFIX))
        .map((name) => name.slice(PREFIX.length));
    },
    async read(name) {
      const stored = await AsyncStorage.getItem(PREFIX + name);
      if (stored === null) return null;
      if (!stored.startsWith(VERSION)) throw new Error('The entry is not a sealed draft');
      const sealed = fromCombined(stored.slice(VERSION.length));
      return fromBytes(await aesDecryptAsync(sealed, await draftKey(), { output: 'bytes' }));
    },
    async write(name, text) {
      const sealed = (await aesEncryptAsync(toBytes(text), await draftKey())) as Sealed;
      await AsyncStorage.setItem(PREFIX + name, VERSION + (await sealed.combined('base64')));
    },
    async remove(name) {
      await AsyncStorage.removeItem(PREFIX + name);
    },
  };
}
