import { describe, expect, it } from 'vitest';
import { Game } from '../game';
import { fakeServices } from '../testing/fakes';
import { Driver, testProject } from '../testing/driver';
import type { Scene } from '../scene';
import { FramePacer, startLoop, type FrameSource } from './loop';

/** Animation frames handed out by hand, at a display's refresh interval. */
function display(hz: number) {
  let cb: ((t: number) => void) | null = null;
  let now = 0;
  return {
    source: { request: (f: (t: number) => void) => void (cb = f) },
    run(n: number) {
      for (let i = 0; i < n; i++) {
        const f = cb;
        cb = null;
        now += 1000 / hz;
        f?.(now);
      }
    },
    get waiting() {
      return cb !== null;
    },
  };
}

function game(frame: (s: Scene) => void) {
  const project = testProject([{ name: 'A', layers: [{ name: '' }], objects: {}, layout: [] }]);
  return new Game({ project, services: fakeServices(), logic: { A: { frame } } });
}

describe('frame pacing', () => {
  it.each([
    [60, 60],
    [90, 60],
    [120, 60],
    [144, 60],
    [30, 30],
  ])('a %s Hz display runs %s frames a second', (hz, fps) => {
    const pacer = new FramePacer(60);
    let run = 0;
    for (let i = 1; i <= hz * 10; i++) if (pacer.shouldRun((i * 1000) / hz + (i % 2 ? 0.7 : -0.7))) run++;
    expect(run / 10).toBeGreaterThanOrEqual(fps - 1);
    expect(run / 10).toBeLessThanOrEqual(fps + 0.2);
  });
});

describe('the frame loop', () => {
  it('keeps running when a frame throws, and reports each distinct error once', () => {
    const errors: unknown[] = [];
    let frames = 0;
    const g = game((s) => {
      frames++;
      if (s.frameNumber % 2 === 0) throw new RangeError('Maximum call stack size exceeded');
      if (s.frameNumber === 5) s.replaceScene('A');
    });
    let drawn = 0;
    const d = display(60);
    startLoop(g, { render: () => void drawn++ }, d.source, undefined, (e) => errors.push(e));
    d.run(20);
    expect(frames).toBe(20);
    expect(d.waiting).toBe(true);
    expect(errors).toHaveLength(1);
    // the frames that did not throw were drawn, and the scene change asked for went through
    expect(drawn).toBeGreaterThanOrEqual(10);
    expect(g.scene.frameNumber).toBeLessThan(20);
  });

  it('survives a renderer that throws', () => {
    const errors: unknown[] = [];
    let frames = 0;
    const g = game(() => void frames++);
    const d = display(60);
    startLoop(g, { render: () => { throw new Error('lost context'); } }, d.source, undefined, (e) => errors.push(e));
    d.run(5);
    expect(frames).toBe(5);
    expect(errors).toHaveLength(1);
  });
});

/** Animation frames and timers under a test's control, on one made-up clock. */
class FakeFrames implements FrameSource {
  now = 0;
  frame: ((t: number) => void) | null = null;
  timer: { cb: (t: number) => void; at: number } | null = null;
  frames = 0;
  timers = 0;
  request(cb: (t: number) => void): void {
    this.frame = cb;
  }
  later(cb: (t: number) => void, ms: number): void {
    this.timer = { cb, at: this.now + ms };
  }
  /** Moves the clock on, then runs a due timer and a requested animation frame. */
  advance(ms = 1000 / 60): void {
    this.now += ms;
    const t = this.timer;
    if (t && t.at <= this.now) {
      this.timer = null;
      this.timers++;
      t.cb(this.now);
    }
    const f = this.frame;
    this.frame = null;
    if (f) {
      this.frames++;
      f(this.now);
    }
  }
}

function setUp() {
  const d = new Driver({
    project: testProject([{ name: 'A', layers: [{ name: '' }], objects: {}, layout: [] }]),
    logic: { A: { frame: () => {} } },
  });
  const frames = new FakeFrames();
  let paint = false;
  const renderer = { render: () => paint };
  startLoop(d.game, renderer, frames);
  return { d, frames, setPaint: (on: boolean) => (paint = on) };
}

describe('the frame loop at rest', () => {
  it('stops asking for animation frames once nothing is painted, and keeps scene time exact', () => {
    const { d, frames } = setUp();
    for (let n = 0; n < 40; n++) frames.advance();
    expect(frames.frame).toBeNull();
    frames.advance(200);
    const t0 = d.scene.T;
    const f0 = d.scene.frameNumber;
    const n0 = frames.frames;
    for (let n = 0; n < 10; n++) frames.advance(200);
    expect(frames.frames).toBe(n0);
    expect(frames.timers).toBe(11);
    // each timer call runs its 200 ms as four frames, none longer than the scene clock counts in full
    expect(d.scene.frameNumber - f0).toBe(40);
    expect(d.scene.T - t0).toBeCloseTo(2, 5);
  });

  it('wakes to animation frames at the first input, and when painting goes on frame after frame', () => {
    const { d, frames, setPaint } = setUp();
    for (let n = 0; n < 40; n++) frames.advance();
    expect(frames.timer).not.toBeNull();
    d.game.input.push({ kind: 'down', id: 1, x: 1, y: 1 });
    expect(frames.frame).not.toBeNull();
    const n0 = frames.frames;
    for (let n = 0; n < 5; n++) frames.advance();
    expect(frames.frames).toBe(n0 + 5);
    d.game.input.push({ kind: 'up', id: 1, x: 1, y: 1 });
    for (let n = 0; n < 40; n++) frames.advance();
    expect(frames.timer).not.toBeNull();
    setPaint(true);
    frames.advance(1000);
    frames.advance(1000);
    expect(frames.frame).not.toBeNull();
  });

  it('keeps resting through a lone repaint, such as a clock ticking a second', () => {
    const { frames, setPaint } = setUp();
    for (let n = 0; n < 40; n++) frames.advance();
    setPaint(true);
    frames.advance(1000);
    setPaint(false);
    frames.advance(1000);
    expect(frames.timer).not.toBeNull();
    expect(frames.frame).toBeNull();
  });
});
