/*
 * Checks how a lazily loaded screen passes from the indicator to its content, shares one load and
 * recovers from a failed one. Each test makes its own loader and wrapper, so no loaded code
 * carries over between tests. The test settles a recorded promise inside `act`, then looks at what
 * is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { logged } from '../testing/logCapture';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  // One entry per call of `load`, in call order, so `calls[1]` exists only after a second fetch.
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the indicator until the code is there, then the screen with its props', async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    await render(<Lazy name="Sita" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Hello Sita')).toBeNull();
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hello Sita')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('loads once: a screen opened again, or twice at a time, shares the one load', async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    const first = await render(
      <>
        <Lazy name="A" />
        <Lazy name="B" />
      </>,
    );
    // Both mounted copies wait on the same promise, so settling this single entry must draw A and
    // B.
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hello A')).toBeTruthy();
    expect(screen.getByText('Hello B')).toBeTruthy();
    // Unmounting drops the component state, but the loaded screen stays in the closure of `Lazy`,
    // where C finds it.
    await first.unmount();
    // Loaded code draws the screen in its first render, with no indicator in between.
    await render(<Lazy name="C" />);
    expect(screen.getByText('Hello C')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the indicator when the code cannot be fetched, and fetches again on the next opening', async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    const first = await render(<Lazy name="Sita" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(logged('warn')).toEqual(['A screen could not be loaded: Error: offline']);
    await first.unmount();
    // The rejection cleared the stored promise, so this new mount calls `load` again; the failed
    // mount itself does not retry.
    await render(<Lazy name="Sita" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hello Sita')).toBeTruthy();
  });
});
