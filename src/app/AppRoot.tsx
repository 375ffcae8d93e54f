import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KhaltiScope, useKhaltiScope } from '../platform/khalti/KhaltiScope';
import { AuthProvider } from '../session/AuthProvider';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { focusScreenHeading } from '../ui/headingFocus';
import { MessageContext, RegistryContext } from '../ui/hooks';
import { MessageHost } from '../ui/MessageHost';
import { paperSettings } from '../ui/paperSettings';
import { theme } from '../ui/theme';
import { useOnce } from '../ui/useOnce';
import type { AppServices } from './createApp';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { UpdatePrompt } from './UpdatePrompt';

function Navigation({ services }: { services: AppServices }) {
  const { navigatorKey } = useKhaltiScope();
  const { registry, messages } = services;

  // The stored session is restored once per process start, both roles together, once the first
  // screen is drawn: started among the first render's effects, its store reads, Web Crypto key and
  // notifications delayed the first screen by about a tenth in the browser.
  useOnce(() => {
    setTimeout(() => {
      void Promise.all([
        registry.get(StudentAuthProvider).restoreOnce(),
        registry.get(AuthProvider).restoreOnce(messages),
      ]);
    }, 0);
  });

  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={linking}
      documentTitle={{ formatter: () => 'Kelvoran' }}
      // Every change of screen (opening, going back, signing in or out) puts the focus on its title.
      onStateChange={focusScreenHeading}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

/** The app root: the update prompt, the provider registry, the Khalti scope and the navigator. */
export function AppRoot({ services }: { services: AppServices }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <RegistryContext.Provider value={services.registry}>
          <MessageContext.Provider value={services.messages}>
            <UpdatePrompt store={services.store}>
              <KhaltiScope publicKey={services.settings.khaltiPublicKey}>
                <View style={styles.phone}>
                  <StatusBar style="light" />
                  <Navigation services={services} />
                </View>
              </KhaltiScope>
            </UpdatePrompt>
            <MessageHost />
          </MessageContext.Provider>
        </RegistryContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // In a wide browser window the app keeps a phone-width column.
  phone: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
});
