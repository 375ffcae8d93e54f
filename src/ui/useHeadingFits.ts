import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

/** The share of the screen's height that a screen's fixed top (app bar and heading) may take. */
const FIXED_SHARE = 0.25;

/**
 * Whether a screen's heading may stay fixed under its app bar: only while the two together take at
 * most a quarter of the screen's height. In large type (a phone at 200 %) the heading goes into the
 * list instead and scrolls away with it. Both are measured where they are drawn; until they have been
 * measured the heading stays fixed.
 */
export function useHeadingFits(): {
  fits: boolean;
  onBarLayout(event: LayoutChangeEvent): void;
  onHeadingLayout(event: LayoutChangeEvent): void;
} {
  const { height } = useWindowDimensions();
  const [bar, setBar] = useState(0);
  const [heading, setHeading] = useState(0);
  const onBarLayout = useCallback((event: LayoutChangeEvent) => setBar(event.nativeEvent.layout.height), []);
  const onHeadingLayout = useCallback(
    (event: LayoutChangeEvent) => setHeading(event.nativeEvent.layout.height),
    [],
  );
  return { fits: bar + heading <= height * FIXED_SHARE, onBarLayout, onHeadingLayout };
}
