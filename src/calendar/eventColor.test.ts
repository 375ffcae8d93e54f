/*
 * Checks how an event's colour code becomes a CSS colour, and which event colours the day panel.
 */
import { colorFromHex, dayPanelColor, WHITE } from './eventColor';

describe('event colours', () => {
  // With eight digits the first pair is alpha: 80 is 128, and 128 / 255 rounds to 0.502. A leading
  // space is not stripped, so that code gives white.
  it.each([
    ['e53935', 'rgba(229, 57, 53, 1)'],
    ['#E53935', 'rgba(229, 57, 53, 1)'],
    ['##e53935', 'rgba(229, 57, 53, 1)'],
    ['#80FFB300', 'rgba(255, 179, 0, 0.502)'],
    ['80ffb300', 'rgba(255, 179, 0, 0.502)'],
    ['00000000', 'rgba(0, 0, 0, 0)'],
    ['', WHITE],
    ['#FFF', WHITE],
    ['red', WHITE],
    ['#12345G', WHITE],
    ['#1234567', WHITE],
    [' #E53935', WHITE],
  ])('%p is %s', (code, colour) => {
    expect(colorFromHex(code)).toBe(colour);
  });

  it('gives the panel the first event colour, and white on a day without events', () => {
    const event = (colorCode: string) => ({
      fromDateAd: '',
      fromDateBs: '',
      toDateBs: '',
      event: '',
      description: '',
      colorCode,
    });
    expect(dayPanelColor([])).toBe(WHITE);
    // The first event alone decides; later ones are not consulted.
    expect(dayPanelColor([event('1e88e5'), event('#E53935')])).toBe('rgba(30, 136, 229, 1)');
    expect(dayPanelColor([event('no colour')])).toBe(WHITE);
  });
});
