import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { Loading } from './Loading';
import { log, describeError } from '../core/log';

/**
 * A screen whose code is loaded when it is first needed (the web build fetches it as a file of its
 * own); the progress indicator stands in until it is there, and once loaded the screen is drawn
 * straight away wherever it is opened again.
 *
 * The arrival is an ordinary state update rather than a Suspense retry: React renders a retry in
 * slices that every animation frame of the spinning indicator interrupts, and it never lets a retry
 * overtake, so on a slow CPU a screen too big to render between two frames never replaced the
 * indicator.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed download may be tried again when the screen is next opened.
        loading = null;
        throw error;
      },
    ));

  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      void fetchScreen().then(
        (screen) => mounted && setScreen(() => screen),
        (error: unknown) => log.warn(`A screen could not be loaded: ${describeError(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <Loading />;
  };
}
