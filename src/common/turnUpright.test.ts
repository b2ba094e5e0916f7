/*
 * Checks the two halves of the ask separately: first the window sizes that trigger it, then the
 * line built from a fake number store with chosen settings.
 */
import { describe, expect, it } from 'vitest';
import { fakeServices } from '../engine/testing/fakes';
import { DESIGN, PAGE_LINE_TEXT, SCREEN } from '../data/palette';
import { TURN_UPRIGHT } from '../data/texts';
import { asksToTurn, turnUprightLine } from './turnUpright';

describe('the ask to turn the phone upright', () => {
  // The height limit is 568: 1280 × 560 falls under it and asks, 1280 × 720 does not. 500 × 500
  // fails because width must exceed height strictly.
  it.each([
    [844, 390, true],
    [568, 320, true],
    [926, 428, true],
    [1280, 560, true],
    [1280, 720, false],
    [1024, 768, false],
    [1920, 1080, false],
    // upright, however small, and squarish: the screens themselves
    [390, 844, false],
    [320, 568, false],
    [320, 480, false],
    [500, 500, false],
  ])('%s × %s: %s', (w, h, asks) => {
    expect(asksToTurn(w, h)).toBe(asks);
  });

  // Here s9 holds the theme and s10 the language; an empty store gives dark and Ukrainian.
  it.each([
    [{}, 'uk', DESIGN.background, PAGE_LINE_TEXT.dark],
    [{ s10: 1 }, 'en', DESIGN.background, PAGE_LINE_TEXT.dark],
    [{ s9: 1 }, 'uk', SCREEN.light.background, PAGE_LINE_TEXT.light],
    [{ s9: 1, s10: 1 }, 'en', SCREEN.light.background, PAGE_LINE_TEXT.light],
    // only 1 means light or English, as on every screen
    [{ s9: 2, s10: 2 }, 'uk', DESIGN.background, PAGE_LINE_TEXT.dark],
  ] as const)('stored %j: %s on %s', (store, language, background, color) => {
    expect(turnUprightLine(fakeServices(store).store)).toEqual({ text: TURN_UPRIGHT[language], background, color });
  });
});
