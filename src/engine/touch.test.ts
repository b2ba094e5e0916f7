/*
 * Plays finger gestures against a small one-scene game and checks what counts as a tap, how far
 * touch targets reach and when a tap-only switch flips. Each test gets a fresh Driver from
 * setup(), and gesture() walks one finger through press, moves and release with frames in between.
 * The scene's logic stores tapRelease() every frame, so a test reads the last entry of taps after
 * the frame that follows a release. Distances in CSS pixels are divided by cssScale to get the
 * scene's design pixels.
 */
import { describe, expect, it } from 'vitest';
import { Driver, testProject } from './testing/driver';
import type { Scene } from './scene';
import { MIN_TOUCH_CSS, TAP_SLOP_CSS } from './touch';

/**
 * A 360-wide window (1620 design pixels at 2/9): a button, a link text, a plain text and a switch that
 * flips only on a tap. The logic records each frame's tap.
 */
function setup() {
  const taps: Array<{ x: number; y: number } | null> = [];
  const project = testProject([
    {
      name: 'S',
      layers: [{ name: '' }],
      objects: {
        button: { kind: 'button', drawing: 'box' },
        link: { kind: 'text', text: 'link', font: { family: 'Roboto', size: 50 }, color: '0;0;0', link: true },
        plain: { kind: 'text', text: 'plain', font: { family: 'Roboto', size: 50 }, color: '0;0;0' },
        quit: { kind: 'switch', width: 100, height: 50, flipOn: 'tap' },
      },
      layout: [
        { object: 'button', layer: '', x: 100, y: 2600, z: 0 },
        { object: 'link', layer: '', x: 100, y: 1000, z: 0 },
        { object: 'plain', layer: '', x: 100, y: 1500, z: 0 },
        { object: 'quit', layer: '', x: 1000, y: 1000, z: 0 },
      ],
    },
  ], { drawings: { box: { width: 250, height: 176, paths: [] } } });
  const d = new Driver({ project, logic: { S: { frame: (s: Scene) => void taps.push(s.tapRelease()) } }, windowWidth: 360, windowHeight: 640 });
  d.frame();
  // At a scale of 2/9 the slop of 10 CSS px is 45 design pixels.
  const slop = TAP_SLOP_CSS / d.game.cssScale;
  return { d, taps, slop, get: (n: string) => d.scene.first(n)! };
}

/** Press at a point, move by (dx, dy) over two frames, release there. */
function gesture(d: Driver, x: number, y: number, dx: number, dy: number): void {
  const id = d.press(x, y);
  // The closing frame() lets the logic see the release; without it the last entry in taps would
  // predate the lift.
  d.frame().move(id, x + dx / 2, y + dy / 2).frame().move(id, x + dx, y + dy).frame().release(id, x + dx, y + dy).frame();
}

describe('taps', () => {
  it.each([
    ['no movement', 0, 0, true],
    ['3 CSS px', 3, 0, true],
    ['just inside the slop', 9.9, 0, true],
    ['30 CSS px: a scroll', 0, 30, false],
  ])('%s between press and release: tap %s', (_n, dxCss, dyCss, tap) => {
    const { d, taps } = setup();
    // One CSS px is 4.5 design pixels here: 9.9 becomes 44.55, just under the 45 allowed, and 30
    // becomes 135.
    const k = 1 / d.game.cssScale;
    gesture(d, 500, 500, dxCss * k, dyCss * k);
    expect(taps[taps.length - 1] !== null).toBe(tap);
  });

  it('a finger that wanders past the slop and comes back is a scroll', () => {
    const { d, taps, slop } = setup();
    const id = d.press(500, 500);
    // Press and release share one point, so only the farthest distance reached, 135 design pixels,
    // can rule the tap out.
    d.frame().move(id, 500, 500 + 3 * slop).frame().move(id, 500, 500).frame().release(id, 500, 500).frame();
    expect(taps[taps.length - 1]).toBeNull();
  });

  it('a second finger during the press makes neither release a tap', () => {
    const { d, taps } = setup();
    const a = d.press(500, 500);
    d.frame();
    const b = d.press(900, 900);
    d.frame().release(b, 900, 900).frame();
    expect(taps[taps.length - 1]).toBeNull();
    // The first finger is now the only one down, but it was not alone for its whole press.
    d.release(a, 500, 500).frame();
    expect(taps[taps.length - 1]).toBeNull();
    d.tap(500, 500).frame();
    expect(taps[taps.length - 1]).toMatchObject({ x: 500, y: 500, pressX: 500, pressY: 500 });
  });
});

describe('touch targets', () => {
  it.each([
    ['button', 'button'],
    ['link', 'link'],
  ])('a %s answers within 48 CSS px around its centre, a plain text only over its box', (_n, name) => {
    const { d, get } = setup();
    const inst = get(name);
    const { width, height } = d.scene.size(inst);
    const reach = MIN_TOUCH_CSS / d.game.cssScale / 2;
    // Half of 48 CSS px is 108 design pixels. The drawn half height must be smaller (88 for the
    // button), or the points below would not test the grown part.
    expect(reach).toBeGreaterThan(height / 2);
    const cy = inst.y + height / 2;
    const cx = inst.x + width / 2;
    expect(d.scene.isOver(inst, cx, cy + reach - 1)).toBe(true);
    expect(d.scene.isOver(inst, cx, cy - reach + 1)).toBe(true);
    expect(d.scene.isOver(inst, cx, cy + reach + 1)).toBe(false);
    const plain = get('plain');
    const ph = d.scene.size(plain).height;
    expect(d.scene.isOver(plain, plain.x + 5, plain.y + ph + 5)).toBe(false);
  });
});

describe('a switch that flips on a tap', () => {
  it.each([
    ['a tap on it', 0, 0, true],
    ['a small wobble', 2, 2, true],
    ['a press that slides off', 0, 400, false],
  ])('%s: flipped %s', (_n, dx, dy, flips) => {
    const { d, get } = setup();
    // Starts at the centre of the 100 by 50 switch; 400 down is past both the slop of 45 and the
    // reach of 108.
    gesture(d, 1050, 1025, dx, dy);
    expect(get('quit').checked).toBe(flips);
  });

  it('does not flip at the press, nor with a second finger on the screen', () => {
    const { d, get } = setup();
    const a = d.press(1050, 1025);
    d.frame();
    expect(get('quit').checked).toBe(false);
    const b = d.press(300, 300);
    d.frame().release(a, 1050, 1025).frame().release(b, 300, 300).frame();
    expect(get('quit').checked).toBe(false);
  });

  it('a slide from elsewhere onto it does not flip it', () => {
    const { d, get } = setup();
    // Ends on the switch's centre, but 600 of travel makes it a scroll.
    gesture(d, 1050, 1025 + 600, 0, -600);
    expect(get('quit').checked).toBe(false);
  });
});
