/*
 * Plays toggle switches through the whole engine, from pointer events to the checked state and the
 * thumb's position. Each test builds a fresh scene with `setup`, runs a first frame, pushes
 * presses through the Driver and steps again, because input takes effect only in a frame. The
 * scene's logic records the first switch's state as its events see it, which shows whether a flip
 * came before or after them.
 */
import { describe, expect, it } from 'vitest';
import { Driver, FRAME, testProject } from './testing/driver';
import type { Scene } from './scene';
import { MIN_TOUCH_CSS, SWITCH_TRAVEL } from './toggleSwitch';
import { inspectHandle } from './web/inspect';

/** Two switches 100 × 50 a row apart, the second on a layer that can be hidden; the logic logs what it sees. */
function setup(window?: { width: number; height: number }, events?: (s: Scene) => void) {
  const seen: boolean[] = [];
  const project = testProject([
    {
      name: 'S',
      layers: [{ name: '' }, { name: 'L' }],
      objects: { a: { kind: 'switch', width: 100, height: 50 }, b: { kind: 'switch', width: 100, height: 50 } },
      layout: [
        { object: 'a', layer: '', x: 100, y: 100, z: 0 },
        { object: 'b', layer: 'L', x: 100, y: 400, z: 0 },
      ],
    },
  ]);
  // The state is logged before the optional events run, so `seen` holds what the logic found at
  // the start of its turn.
  const d = new Driver({ project, logic: { S: { frame: (s: Scene) => (seen.push(s.first('a')!.checked), events?.(s)) } }, ...(window && { windowWidth: window.width, windowHeight: window.height }) });
  const a = () => d.scene.first('a')!;
  const b = () => d.scene.first('b')!;
  return { d, seen, a, b };
}

describe('the toggle switch', () => {
  it('flips once per press, after the events of the press frame', () => {
    const { d, seen, a } = setup();
    d.frame();
    // The centre of switch a: 100 + 100 / 2 and 100 + 50 / 2.
    const id = d.press(150, 125);
    d.frame();
    // The press frame's logic still saw false, so the flip came after it. Holding for five more
    // frames and then releasing must not flip again.
    expect(seen).toEqual([false, false]);
    expect(a().checked).toBe(true);
    d.frames(5);
    expect(a().checked).toBe(true);
    d.release(id, 150, 125);
    d.frame();
    expect(a().checked).toBe(true);
    d.tap(150, 125).frame();
    expect(a().checked).toBe(false);
  });

  it.each([
    ['disabled', (s: ReturnType<typeof setup>) => (s.b().disabled = true)],
    ['on a hidden layer', (s: ReturnType<typeof setup>) => (s.d.scene.layer('L').visible = false)],
    ['hidden', (s: ReturnType<typeof setup>) => (s.b().visible = false)],
  ])('ignores presses while %s', (_n, make) => {
    const s = setup();
    s.d.frame();
    make(s);
    // The centre of b, the switch that each row above has put out of action.
    s.d.tap(150, 425).frame();
    expect(s.b().checked).toBe(false);
  });

  it('a switch that the events of its press frame enable does not flip at that press', () => {
    const s = setup(undefined, (scene) => {
      // A tap is released in the frame that takes it, so this enables b during the very frame of
      // the press.
      if (scene.game.input.releasedThisFrame) scene.first('b')!.disabled = false;
    });
    s.d.frame();
    s.b().disabled = true;
    s.d.tap(150, 425).frame();
    expect([s.b().disabled, s.b().checked]).toEqual([false, false]);
    // The second tap finds b enabled from the start of its frame, so it flips.
    s.d.tap(150, 425).frame();
    expect(s.b().checked).toBe(true);
  });

  it('answers presses on a touch target of at least 48 CSS px', () => {
    // a 405-wide window shows 1620 design pixels at 1/4: 48 CSS px are 192 game pixels
    const { d, a } = setup({ width: 405, height: 720 });
    d.frame();
    const reach = MIN_TOUCH_CSS / d.game.cssScale / 2; // from the centre
    expect(reach).toBeCloseTo(96);
    // At y = 219 this is well below the drawn switch, which ends at 150, but inside the reach of
    // 96 from the centre at 125. The next tap, at 223, is outside, so the switch stays on.
    d.tap(150, 125 + reach - 2).frame();
    expect(a().checked).toBe(true);
    d.tap(150, 125 + reach + 2).frame();
    expect(a().checked).toBe(true);
    expect(d.scene.isOver(a(), 150, 125 - reach + 2)).toBe(true);
  });

  it('where grown targets meet, the nearer switch takes the press', () => {
    const { d, a, b } = setup({ width: 100, height: 180 }); // 48 CSS px are 777 game pixels
    d.frame();
    // Both taps lie within both targets, which reach about 389 from the centres at y = 125 and
    // 425. 240 is 115 from a and 185 from b; 300 is 175 from a and 125 from b.
    d.tap(150, 240).frame();
    expect([a().checked, b().checked]).toEqual([true, false]);
    d.tap(150, 300).frame();
    expect([a().checked, b().checked]).toEqual([true, true]);
  });

  it('the thumb rests on the first frame and travels over a short time after a flip', () => {
    const { d, a } = setup();
    a().checked = true;
    d.frame();
    // Checked before the first frame, so the thumb starts at its end position without travelling.
    expect(a().knob).toBe(1);
    d.tap(150, 125).frame();
    expect(a().checked).toBe(false);
    // The flip frame already moves the thumb by one frame's share of the travel.
    expect(a().knob).toBeCloseTo(1 - FRAME / SWITCH_TRAVEL);
    d.until(d.scene.time + SWITCH_TRAVEL + FRAME);
    // Exactly 0, not just close: the thumb stops at the end even though the extra frame runs past
    // the travel time.
    expect(a().knob).toBe(0);
  });

  it('the inspection handle reports checked and disabled', () => {
    const { d, b } = setup();
    d.frame();
    b().checked = true;
    b().disabled = true;
    const [rec] = inspectHandle(d.game).instances('b');
    expect([rec!['checked'], rec!['disabled']]).toEqual([true, true]);
    d.game.stop();
    expect(inspectHandle(d.game).scene()).toBe('');
  });
});
