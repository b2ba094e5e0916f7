/*
 * Checks loadFaces with stub loaders and a hand-held timer, so that no real font or delay is
 * involved. Each case settles one side of the race between loading and time-out.
 */
import { describe, expect, it } from 'vitest';
import { FONT_SAMPLE, loadFaces } from './fonts';

describe('loadFaces', () => {
  it('asks for each face with Cyrillic and Latin letters, so both parts of a split face load', async () => {
    const asked: Array<[string, string | undefined]> = [];
    // This timer never fires, so the result can come only from the loads.
    const ok = await loadFaces({ load: async (f, t) => void asked.push([f, t]) }, ['20px Roboto', 'bold 20px Roboto'], 3000, () => {});
    expect(ok).toBe(true);
    expect(asked.map(([f]) => f)).toEqual(['20px Roboto', 'bold 20px Roboto']);
    for (const [, text] of asked) {
      expect(text).toBe(FONT_SAMPLE);
      expect(text).toMatch(/[А-Яа-яІіЇїЄєҐґ]/);
      expect(text).toMatch(/[A-Za-z]/);
    }
  });

  it.each([
    ['a face that never loads', () => new Promise<never>(() => {})],
    ['a face that fails', () => Promise.reject(new Error('404'))],
  ])('falls back cleanly on %s', async (_n, load) => {
    let fire: (() => void) | undefined;
    const loading = loadFaces({ load }, ['20px Roboto'], 3000, (fn) => (fire = fn));
    // The timer callback is already stored, because a promise runs its executor at once.
    fire!();
    expect(await loading).toBe(false);
  });
});
