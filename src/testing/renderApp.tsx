/*
 * Renders a component under the contexts that the app's screens read. The caller supplies the
 * registry, while the message centre is new for each call, so messages do not carry over between
 * renders. It is returned with the view, and MessageHost sits beside the content under the same
 * context.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Registry } from '../app/Registry';
import { MessageContext, RegistryContext } from '../ui/hooks';
import { MessageCenter } from '../ui/MessageCenter';
import { MessageHost } from '../ui/MessageHost';
import { theme } from '../ui/theme';

/**
 * SafeAreaProvider holds its children back until it has metrics, and Jest has no native side to
 * measure them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen inside the app's providers (registry, messages, theme, navigation). */
export async function renderApp(
  ui: ReactElement,
  registry: Registry,
  options: { navigation?: boolean } = {},
) {
  const messages = new MessageCenter();
  // Pass navigation: false for a ui that brings its own container, since React Navigation rejects
  // nested ones.
  const content = options.navigation === false ? ui : <NavigationContainer>{ui}</NavigationContainer>;
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <RegistryContext.Provider value={registry}>
          <MessageContext.Provider value={messages}>
            {content}
            <MessageHost />
          </MessageContext.Provider>
        </RegistryContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...view, messages };
}
