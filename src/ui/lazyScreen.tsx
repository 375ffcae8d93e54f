import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

import { Loading } from './Loading';

/**
 * A screen whose code is loaded when it is first needed (the web build fetches it as a file of its
 * own); the progress indicator stands in until it is there.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
