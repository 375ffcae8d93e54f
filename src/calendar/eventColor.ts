import type { Event } from './Event';

/** What an event without a readable colour is drawn in. */
export const WHITE = '#FFFFFF';

/**
 * The colour of an event's code: 6 hex digits (opaque RRGGBB) or 8 (AARRGGBB), with or without "#"
 * (every "#" is ignored), in either letter case. Anything else cannot be read and gives white.
 * Returned as a CSS colour, e.g. "rgba(229, 57, 53, 1)".
 */
export function colorFromHex(code: string): string {
  const digits = code.replace(/#/g, '');
  if (!/^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return WHITE;
  const argb = parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
  const alpha = Math.round(((argb >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The selected-day panel's background: white on a day without events, else the first event's colour. */
export function dayPanelColor(events: readonly Event[]): string {
  const first = events[0];
  return first === undefined ? WHITE : colorFromHex(first.colorCode);
}
