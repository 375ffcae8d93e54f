/*
 * Renders its children at once and checks for a newer version beside them, so a slow or failed
 * lookup never holds up the app. The effect gathers both versions and the two remembered values,
 * leaves the decision to shouldPrompt, and a non-null `offered` is what opens the dialog.
 */
import Constants from 'expo-constants';
import { type ReactNode, useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { PreferencesStore } from '../core/PreferencesStore';
import { openStore, publishedVersion } from '../platform/updates/storeVersion';
import { shouldPrompt } from '../platform/updates/updatePolicy';
import { DialogTitle } from '../ui/DialogTitle';

/**
 * Falls back to 0.0.0 when the Expo config carries no version.
 */
const installedVersion = () => Constants.expoConfig?.version ?? '0.0.0';

/**
 * Wraps the app: on start compares the installed version with the published one and, when a newer one
 * exists, asks the user to update. Shown at most every 3 days; an ignored version is not asked again.
 */
export function UpdatePrompt({ store, children }: { store: PreferencesStore; children: ReactNode }) {
  const [offered, setOffered] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount or a change of store, so a lookup that returns afterwards does not go on
    // to prompt.
    let active = true;
    (async () => {
      const published = await publishedVersion();
      const state = {
        installed: installedVersion(),
        published,
        lastShownMs: await store.getInt('updatePrompt.lastShown'),
        ignoredVersion: await store.getString('updatePrompt.ignoredVersion'),
        nowMs: Date.now(),
      };
      if (active && published !== null && shouldPrompt(state)) {
        // The time is saved before the dialog opens. If that write fails, the catch below swallows
        // the error and no dialog appears.
        await store.setInt('updatePrompt.lastShown', state.nowMs);
        setOffered(published);
      }
    })().catch(() => undefined);
    return () => {
      active = false;
    };
  }, [store]);

  // Later and a dismissal do nothing more than this, leaving just the time saved above.
  const close = () => setOffered(null);
  return (
    <>
      {children}
      <Portal>
        <Dialog visible={offered !== null} onDismiss={close}>
          <DialogTitle>Update App?</DialogTitle>
          <Dialog.Content>
            <Text>
              A new version of Kelvoran is available! Version {offered} is now available — you have{' '}
              {installedVersion()}.
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={() => {
                // Ignore additionally records the offered version, which the next start reads
                // back.
                if (offered) void store.setString('updatePrompt.ignoredVersion', offered);
                close();
              }}
            >
              Ignore
            </Button>
            <Button onPress={close}>Later</Button>
            <Button
              onPress={() => {
                close();
                openStore();
              }}
            >
              Update Now
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}
