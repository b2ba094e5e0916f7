import { describe, expect, it } from 'vitest';
import { fitViewport } from '../engine/render/viewport';
import { startApp } from './testing/mapFixture';

/** The game resolution's height and where it stands in the window, on the Map and on Settings. */
function fitted(width: number, height: number) {
  const m = startApp({}, { width, height });
  const map = { ...m.d.game.resolution };
  m.d.scene.replaceScene('Settings');
  m.d.frame();
  return { map, settings: { ...m.d.game.resolution }, view: fitViewport(map, width, height) };
}

describe('fitting the screens to the window', () => {
  // portrait phones from the narrowest to 9:21 and the 3:4 tablet fill the window, as laid out for it
  it.each([
    [320, 568, 2876],
    [360, 640, 2880],
    [390, 844, 3506],
    [412, 915, 3598],
    [360, 840, 3780],
    [600, 800, 2160],
    [768, 1024, 2160],
  ])('%s × %s, upright: the Map is %s high and fills the width', (w, h, height) => {
    const { map, settings, view } = fitted(w, h);
    expect(map).toEqual({ width: 1620, height });
    expect(settings.height).toBe(Math.max(2880, height));
    // the height is rounded to a whole game pixel: the window is filled to within half a CSS pixel
    expect(Math.abs(view.offsetX)).toBeLessThan(0.5);
    expect(Math.abs(view.offsetY)).toBeLessThan(0.5);
  });

  // squatter windows show the 3:4 layout whole, centred, with bands at the sides
  it.each([
    [1024, 768],
    [1280, 720],
    [1920, 1080],
    [844, 390],
    [1000, 1000],
  ])('%s × %s: the 3:4 layout whole between side bands', (w, h) => {
    const { map, settings, view } = fitted(w, h);
    expect(map).toEqual({ width: 1620, height: 2160 });
    expect(settings.height).toBe(2880);
    expect(view.scale).toBeCloseTo(h / 2160, 9);
    expect(view.offsetY).toBe(0);
    expect(view.offsetX).toBeCloseTo((w - (1620 * h) / 2160) / 2, 9);
  });
});
