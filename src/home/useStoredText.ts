import { useState } from 'react';

import type { PreferenceKey } from '../core/PreferencesStore';
import { useRegistry } from '../ui/hooks';
import { useOnce } from '../ui/useOnce';

/** A preferences entry read once when the screen is first shown; the empty text until then or when absent. */
export function useStoredText(key: PreferenceKey): string {
  const { store } = useRegistry().context;
  const [value, setValue] = useState('');
  useOnce(() => {
    void store.getString(key).then((text) => setValue(text ?? ''));
  });
  return value;
}
