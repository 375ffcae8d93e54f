/*
 * Raises dialogs and snacks through the `messages` object from `renderApp` and reads the outcome
 * from the drawn screen. Messages are raised inside `act`, so that the redraw is done before the
 * next check. The snack tests switch to fake timers before rendering, as the second snack waits
 * for the first one's time to run out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../testing/renderApp';
import { testApp } from '../testing/testApp';

describe('message dialogs', () => {
  it('stacks dialogs; each "Ok" closes the topmost', async () => {
    const { messages } = await renderApp(<Text>screen</Text>, testApp().registry, { navigation: false });
    await act(() => {
      messages.showDialogBox('first');
      messages.showDialogBoxInvalid('second');
    });
    // Counts elements hidden from accessibility too, so a null result below means the dialog is
    // gone, not merely covered by another.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Error', hidden)).toBeTruthy();
    // The heading is stored with a trailing space; the text query trims it before comparing.
    expect(screen.getByText('Invalid', hidden)).toBeTruthy();
    // Two "Ok" buttons, the topmost dialog's last.
    await fireEvent.press(screen.getAllByText('Ok', hidden).at(-1)!);
    expect(screen.queryByText('second', hidden)).toBeNull();
    expect(screen.getByText('first', hidden)).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves that a single dialog is left.
    await fireEvent.press(screen.getByText('Ok', hidden));
    expect(screen.queryByText('first', hidden)).toBeNull();
  });

  it('shows an empty message with heading and "Ok"', async () => {
    const { messages } = await renderApp(<Text>screen</Text>, testApp().registry, { navigation: false });
    await act(() => messages.showDialogBox(''));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it('shows snack messages one after another', async () => {
    jest.useFakeTimers();
    const { messages } = await renderApp(<Text>screen</Text>, testApp().registry, { navigation: false });
    await act(() => {
      messages.showSnack('Token refreshed. Logging out...', 1);
      messages.showSnack('Logout successful.', 1);
    });
    expect(screen.getByText('Token refreshed. Logging out...')).toBeTruthy();
    expect(screen.queryByText('Logout successful.')).toBeNull();
    // 1500 ms is past the first snack's 1000 (1 second) but short of the 2000 that both need, so
    // the second is still showing.
    await act(() => void jest.advanceTimersByTime(1500));
    expect(screen.getByText('Logout successful.')).toBeTruthy();
    jest.useRealTimers();
  });

  it('shows each snack inside one polite live region that is there before it', async () => {
    jest.useFakeTimers();
    const { messages } = await renderApp(<Text>screen</Text>, testApp().registry, { navigation: false });
    const region = screen.getByTestId('snack-region');
    expect(region.props['aria-live']).toBe('polite');
    // The pattern matches any non-empty text, so the region must start out empty.
    expect(within(region).queryByText(/./)).toBeNull();
    await act(() => {
      messages.showSnack('Logout successful.', 1);
      messages.showSnack('Log out failed.', 1);
    });
    // The same region, now holding the snack; the snack itself is no second region to read it again.
    expect(screen.getByTestId('snack-region')).toBe(region);
    // A string `type` marks a host element; the filter counts what is really rendered.
    const liveRegions = screen.container.queryAll(
      (node) => typeof node.type === 'string' && ['polite', 'assertive'].includes(liveness(node.props)),
    );
    expect(liveRegions).toHaveLength(1);
    expect(within(region).getByText('Logout successful.')).toBeTruthy();
    await act(() => void jest.advanceTimersByTime(1500));
    expect(within(region).getByText('Log out failed.')).toBeTruthy();
    jest.useRealTimers();
  });
});

/** A view's live-region setting, whichever of the two props gives it. */
const liveness = (props: Record<string, unknown>) =>
  String(props['aria-live'] ?? props.accessibilityLiveRegion ?? 'none');
