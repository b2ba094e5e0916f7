/*
 * Drives a held renderer frame by frame through the three stages of a start: waiting, first
 * picture, normal frames. Counters in the callbacks tell whether a frame really drew, since a held
 * frame also returns true.
 */
import { describe, expect, it } from 'vitest';
import { holdFirstPaint } from './firstPaint';

describe('holdFirstPaint', () => {
  it('paints nothing until ready, then every frame as the renderer says, and tells the first paint once', () => {
    let ready = false;
    let renders = 0;
    let shown = 0;
    // The count goes up before it is tested, so renders 1, 2 and 3 return true, false and true.
    const held = holdFirstPaint({ render: () => (renders++, renders % 2 === 1) }, () => ready, () => shown++);
    // held frames keep the loop awake without drawing
    expect([held.render(), held.render()]).toEqual([true, true]);
    expect(renders).toBe(0);
    expect(shown).toBe(0);
    ready = true;
    expect(held.render()).toBe(true);
    expect(shown).toBe(1);
    // Readiness is asked only until the first paint, so losing it now must not hold frames again.
    ready = false;
    expect([held.render(), held.render()]).toEqual([false, true]);
    expect(renders).toBe(3);
    expect(shown).toBe(1);
  });

  it('draws the first picture in shares, keeps the loading page until the last, then renders as usual', () => {
    let shares = 0;
    let renders = 0;
    let shown = 0;
    const held = holdFirstPaint({ render: () => (renders++, false) }, () => true, () => shown++, () => ++shares === 3);
    expect([held.render(), held.render()]).toEqual([true, true]);
    expect(shown).toBe(0);
    // The third share completes the picture: this frame counts as painted without a call to the
    // renderer, so `renders` is still 0.
    expect(held.render()).toBe(true);
    expect([shares, shown, renders]).toEqual([3, 1, 0]);
    expect(held.render()).toBe(false);
    expect([shares, shown, renders]).toEqual([3, 1, 1]);
  });

  it('after the first paint, paints nothing while the scene keeps the last picture, then as usual', () => {
    let keep = false;
    let renders = 0;
    // With no share painter, the renderer itself draws the first picture.
    const held = holdFirstPaint({ render: () => (renders++, false) }, () => true, () => {}, undefined, () => keep);
    held.render();
    expect(renders).toBe(1);
    keep = true;
    expect([held.render(), held.render()]).toEqual([true, true]);
    expect(renders).toBe(1);
    keep = false;
    expect(held.render()).toBe(false);
    expect(renders).toBe(2);
  });
});
