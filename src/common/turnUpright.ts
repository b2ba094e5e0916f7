// A window on its side and too low for the portrait screens to read asks to be turned upright instead.
import type { NumberStore, PageLine } from '../engine/services';
import { SMALLEST_PHONE } from '../data/design';
import { PAGE_LINE_TEXT } from '../data/palette';
import { TURN_UPRIGHT } from '../data/texts';
import { SETTINGS } from './settings';
import { screenColour, themeName } from './theme';

/**
 * Wider than tall, and lower than the smallest phone upright: the tallest screen, shown whole, would
 * read smaller than it does on that phone.
 */
export function asksToTurn(width: number, height: number): boolean {
  return width > height && height < SMALLEST_PHONE.height;
}

/** The ask, in the stored language, on the stored theme's screen colour (read as every screen reads them). */
export function turnUprightLine(store: NumberStore): PageLine {
  const theme = themeName(store.read(SETTINGS.lightTheme.key) === 1);
  return {
    text: TURN_UPRIGHT[store.read(SETTINGS.english.key) === 1 ? 'en' : 'uk'],
    background: screenColour(theme),
    color: PAGE_LINE_TEXT[theme],
  };
}
