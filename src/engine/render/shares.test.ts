/*
 * Checks how planShares cuts instances into drawing steps. The fixtures are bare objects holding
 * little more than planShares reads, with made-up weights, so the cuts depend only on
 * SHARE_WEIGHT.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import { planShares, SHARE_WEIGHT } from './shares';

/** A picture instance whose items weigh `weights`, and a weighing that reads them. */
const picture = (weights: number[], angle = 0) =>
  ({ angle, picture: { items: weights.map((w) => ({ w })) } }) as unknown as Instance;
const weigh = (inst: Instance) => {
  const i = inst as unknown as { w?: number; picture?: { items: Array<{ w: number }> } };
  // planShares weighs single items as well as whole instances, so this answers for both: w where
  // there is one, else the sum over the picture's items.
  return i.w ?? i.picture!.items.reduce((s, x) => s + x.w, 0);
};
const S = SHARE_WEIGHT;

describe('planShares', () => {
  // A share closes when the next item would push it above S, not on reaching S: with S = 30000,
  // three items of 10000 stay together and the fourth opens a new share at index 3.
  it.each<[string, Instance, Array<[number, number, number]>]>([
    ['items that fill a share exactly, then the rest', picture([S / 3, S / 3, S / 3, S / 3]), [[0, 3, S], [3, 4, S / 3]]],
    ['a heavy item is a share of its own', picture([S / 6, S * 2, S / 6]), [[0, 1, S / 6], [1, 2, S * 2], [2, 3, S / 6]]],
    ['a light picture is one share', picture([1, 2, 3]), [[0, 3, 6]]],
    ['a turned picture is drawn whole, in one step', picture([S, S], 10), [[-1, -1, 2 * S]]],
  ])('%s', (_name, inst, shares) => {
    expect(planShares(2, [inst], weigh).map((s) => [s.from, s.to, s.weight])).toEqual(shares);
    expect(planShares(2, [inst], weigh).every((s) => s.layer === 2 && s.inst === inst)).toBe(true);
  });

  it('a plain instance is one step, in draw order with the rest', () => {
    const text = { angle: 0, picture: null, w: 7 } as unknown as Instance;
    const pic = picture([1]);
    expect(planShares(0, [text, pic], weigh).map((s) => [s.inst, s.from, s.to, s.weight])).toEqual([
      [text, -1, -1, 7],
      [pic, 0, 1, 1],
    ]);
  });
});
