/*
 * Runs the update prompt against an in-memory store and a fixed published version, checking both
 * what is displayed and which keys are written.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MemoryBackend } from '../testing/memoryBackend';
import { PreferencesStore } from '../core/PreferencesStore';
import { UpdatePrompt } from './UpdatePrompt';

// The published version is pinned to 9.0.0, which the first test expects to find stored after
// Ignore. No store page is opened, as openStore is a bare mock.
jest.mock('../platform/updates/storeVersion', () => ({
  publishedVersion: async () => '9.0.0',
  openStore: jest.fn(),
}));

/**
 * PaperProvider is needed because the dialog is drawn through a Portal, which requires its host.
 */
async function show(store: PreferencesStore) {
  await render(
    <PaperProvider>
      <UpdatePrompt store={store}>
        <Text>app</Text>
      </UpdatePrompt>
    </PaperProvider>,
  );
}

describe('update prompt', () => {
  it('offers a newer version once, remembers when, and remembers an ignored version', async () => {
    const backend = new MemoryBackend();
    const store = new PreferencesStore(backend);
    await show(store);
    expect(await screen.findByText('Update App?')).toBeTruthy();
    // Digits only: the time is kept as a whole number of milliseconds.
    expect(backend.entries.get('updatePrompt.lastShown')).toMatch(/^\d+$/);
    await fireEvent.press(screen.getByText('Ignore'));
    expect(backend.entries.get('updatePrompt.ignoredVersion')).toBe('9.0.0');
  });

  it('stays quiet within three days of the last prompt', async () => {
    // The last prompt is placed one second ago, well inside the three days.
    const store = new PreferencesStore(
      new MemoryBackend({ 'updatePrompt.lastShown': String(Date.now() - 1000) }),
    );
    await show(store);
    await screen.findByText('app');
    // The check runs asynchronously after the first render, so a short wait gives a wrong prompt
    // time to appear before its absence is asserted.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Update App?')).toBeNull();
  });
});
