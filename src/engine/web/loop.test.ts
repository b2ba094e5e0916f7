/*
 * Tests the frame loop on made-up clocks: how it thins out fast displays, outlives errors, and
 * changes between animation frames and a timer when nothing moves. `display` hands out animation
 * frames alone, while FakeFrames also offers a timer and so lets the loop rest. The resting tests
 * share one path: setUp starts the loop on a small scene, toRest runs it until only the timer
 * waits, and wake then jumps from one timer call to the next. Scene time is compared with the
 * clock throughout, because resting must not lose any of it.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../game';
import { fakeServices } from '../testing/fakes';
import { Driver, testProject } from '../testing/driver';
import type { Scene } from '../scene';
import { FramePacer, REST_SLACK_MS, REST_STEP_S, restDelay, startLoop, type FrameSource } from './loop';
import { SWITCH_TRAVEL } from '../toggleSwitch';

/** Animation frames handed out by hand, at a display's refresh interval. */
function display(hz: number) {
  let cb: ((t: number) => void) | null = null;
  let now = 0;
  return {
    source: { request: (f: (t: number) => void) => void (cb = f) },
    run(n: number) {
      for (let i = 0; i < n; i++) {
        const f = cb;
        // Cleared before the call, so that a request made during the frame is kept for the next
        // turn; without one, the remaining turns do nothing.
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
    // Ten seconds of display frames, with timestamps pushed 0.7 ms late and early by turns, as a
    // real display's jitter might do. At 144 Hz that is 1440 calls, of which about 600 may run.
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
      // Each throw makes a new error object with the same message, so the single report expected
      // below means that errors are not told apart by identity.
      if (s.frameNumber % 2 === 0) throw new RangeError('Maximum call stack size exceeded');
      // Frame 5 is odd and does not throw, so the scene change is asked for by a frame that
      // completes, between two that fail.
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
  /**
   * One slot with an absolute due time: a later request replaces the one before it.
   */
  timer: { cb: (t: number) => void; at: number } | null = null;
  frames = 0;
  timers = 0;
  request(cb: (t: number) => void): void {
    this.frame = cb;
  }
  later(cb: (t: number) => void, ms: number): void {
    this.timer = { cb, at: this.now + ms };
  }
  /** Moves the clock on to the timer's call and runs it; returns the ms that passed. */
  wake(): number {
    const ms = this.timer!.at - this.now;
    this.advance(ms);
    return ms;
  }
  /** Moves the clock on, then runs a due timer and a requested animation frame. */
  advance(ms = 1000 / 60): void {
    this.now += ms;
    const t = this.timer;
    if (t && t.at <= this.now) {
      // Emptied before the callback runs, because the callback may set the next timer.
      this.timer = null;
      this.timers++;
      t.cb(this.now);
    }
    // Read after the timer's callback, so an animation frame requested there runs in this same
    // step.
    const f = this.frame;
    this.frame = null;
    if (f) {
      this.frames++;
      f(this.now);
    }
  }
}

/** A scene with a switch and a text typing three letters at ten a second; `events` runs as its logic. */
function setUp(events: (s: Scene) => void = () => {}) {
  const d = new Driver({
    project: testProject([
      { name: 'B', layers: [{ name: '' }], objects: {}, layout: [] },
      {
        name: 'A',
        layers: [{ name: '' }],
        objects: {
          sw: { kind: 'switch', width: 100, height: 50 },
          txt: { kind: 'text', text: 'abc', font: { family: 'x', size: 10 }, color: '0;0;0', typewriter: 10 },
        },
        layout: [
          { object: 'sw', layer: '', x: 100, y: 100, z: 0 },
          { object: 'txt', layer: '', x: 100, y: 300, z: 0 },
        ],
      },
    ]),
    logic: { A: { frame: events }, B: { frame: () => {} } },
  });
  // No loop runs yet, so the change to scene A is asked for and followed by afterDraw by hand.
  // Scene B is there for the test that leaves A.
  d.game.requestScene('A', 0);
  d.game.afterDraw();
  const frames = new FakeFrames();
  // The renderer reads this at each call, so setPaint changes its answer while the loop runs.
  let paint = false;
  const renderer = { render: () => paint };
  startLoop(d.game, renderer, frames);
  return { d, frames, setPaint: (on: boolean) => (paint = on) };
}

/** Runs animation frames until the loop rests on its timer (the text has typed by then). */
function toRest(frames: FakeFrames): void {
  // The three letters take 0.3 s, about 18 frames; the limit of 200 only keeps a loop that never
  // rests from hanging the test.
  for (let n = 0; n < 200 && !frames.timer; n++) frames.advance();
  // One more step runs an animation frame that may still be pending; after it the timer alone must
  // be waiting.
  frames.advance();
  expect(frames.timer).not.toBeNull();
  expect(frames.frame).toBeNull();
}

describe('the frame loop at rest', () => {
  it('stops asking for animation frames once nothing is painted, and runs each timer call as one frame of its whole time', () => {
    const { d, frames } = setUp();
    toRest(frames);
    frames.wake();
    const t0 = d.scene.T;
    const f0 = d.scene.frameNumber;
    const n0 = frames.frames;
    let ms = 0;
    // Adds up the time of ten timer calls: they must give ten scene frames, no animation frame,
    // and exactly this much scene time.
    for (let n = 0; n < 10; n++) ms += frames.wake();
    expect(frames.frames).toBe(n0);
    expect(d.scene.frameNumber - f0).toBe(10);
    expect(d.scene.T - t0).toBeCloseTo(ms / 1000, 9);
  });

  it('calls the timer just after each half second of scene time, where the scenes count their seconds', () => {
    const seen: number[] = [];
    const { d, frames } = setUp((s) => seen.push(s.T));
    toRest(frames);
    const from = seen.length;
    let longest = 0;
    for (let n = 0; n < 12; n++) longest = Math.max(longest, frames.wake());
    // How far each frame's scene time lies past the last half-second mark, in ms. The first of the
    // twelve calls is left out, hence eleven values.
    const after = seen.slice(from + 1).map((t) => t * 1000 - Math.floor(t / REST_STEP_S) * REST_STEP_S * 1000);
    expect(after).toHaveLength(11);
    for (const ms of after) expect(ms).toBeCloseTo(REST_SLACK_MS, 6);
    // A call that lands just after one mark has a full step to the same point after the next: from
    // 0.504 s to 1.004 s is 500 ms.
    expect(longest).toBeCloseTo(REST_STEP_S * 1000, 6);
    expect(d.scene.T).toBeCloseTo(seen.at(-1)!, 9);
  });

  // The delay runs to the next half-second mark plus 4 ms. From 0.1 s that is 400 + 4, and from
  // 10.75 s it is 250 + 4; a time exactly on a mark, such as 0.5 s, waits for the following one.
  it.each([
    [0, 504],
    [0.1, 404],
    [0.4999, 4.1],
    [0.5, 504],
    [10.75, 254],
  ])('from scene time %s s the timer calls after %s ms', (t, ms) => {
    expect(restDelay(t)).toBeCloseTo(ms, 6);
  });

  // each frame moves a thumb or a text by at most the slowest frame's step: while one moves, a timer
  // call runs as several frames, so it travels as far as it would have on animation frames
  it.each([
    ['a switch thumb', (s: Scene) => (s.first('sw')!.checked = true), (s: Scene) => s.first('sw')!.knob, (ms: number) => ms / 1000 / SWITCH_TRAVEL],
    ['a typing text', (s: Scene) => (s.first('txt')!.typed = 0), (s: Scene) => s.first('txt')!.typed, (ms: number) => (10 * ms) / 1000],
  ])('runs several frames while %s moves, and the rest of the time as one frame', (_n, start, position, travelled) => {
    const { d, frames } = setUp();
    toRest(frames);
    frames.wake();
    // The motion starts between two timer calls, so the whole of the next call falls within it.
    start(d.scene);
    const f0 = d.scene.frameNumber;
    const t0 = d.scene.T;
    // shorter than the thumb's travel and the text's typing, so that both still move at its end
    frames.timer!.at = frames.now + 140;
    const ms = frames.wake();
    // The call's time is cut into steps no longer than the slowest frame's. If minFps were 20, a
    // step would be 50 ms and 140 ms would take three frames.
    expect(d.scene.frameNumber - f0).toBe(Math.ceil(ms / (1000 / d.game.project.minFps)));
    // For the text, ten letters a second over 140 ms make 1.4 letters; one frame capped at the
    // slowest step would fall short of that.
    expect(position(d.scene)).toBeCloseTo(travelled(ms), 5);
    expect(d.scene.T - t0).toBeCloseTo(ms / 1000, 9);
    // once it has arrived, the calls go back to one frame each
    let total = ms;
    // Four more calls give the motion time to end before the frames of a single call are counted
    // again.
    for (let n = 0; n < 4; n++) total += frames.wake();
    const f1 = d.scene.frameNumber;
    total += frames.wake();
    expect(d.scene.frameNumber - f1).toBe(1);
    expect(d.scene.T - t0).toBeCloseTo(total / 1000, 9);
  });

  it('ends the several frames of a timer call when the motion ends, and runs what is left as one frame', () => {
    const { d, frames } = setUp();
    toRest(frames);
    frames.wake();
    const longest = 1000 / d.game.project.minFps;
    // the last letter appears within the first slowest frame of the next call
    const txt = d.scene.first('txt')!;
    // Puts the text half a slowest frame's worth of letters before its end, so that the first step
    // of the call completes it.
    txt.typed = Array.from(txt.text).length - (10 * longest) / 1000 / 2;
    const f0 = d.scene.frameNumber;
    frames.wake();
    expect(txt.typed).toBe(Infinity);
    // One step finishes the typing and a second takes all the time left over.
    expect(d.scene.frameNumber - f0).toBe(2);
  });

  // The last column says whether a timer call must come first: a scene change is asked for by a
  // frame, so one has to run, while a reply or a press arrives from outside and has to wake the
  // loop itself.
  it.each([
    ['a scene change asked for by a frame', (_d: Driver, o: { leave: boolean }) => void (o.leave = true), true],
    ['a reply', (d: Driver) => void d.services.http.respond('http://h/', 'x'), false],
    ['a press', (d: Driver) => d.game.input.push({ kind: 'down', id: 1, x: 1, y: 1 }), false],
  ])('goes back to animation frames at %s', (_n, make, wait) => {
    const o = { leave: false };
    const { d, frames } = setUp((s) => {
      // Sent in the first frame, so that the request is still open when the loop rests and the
      // reply can arrive then.
      if (s.isFirstFrame) s.request('http://h/', s.vars.child('reply'));
      if (o.leave) s.replaceScene('B');
    });
    toRest(frames);
    frames.wake();
    expect(frames.frame).toBeNull();
    make(d, o);
    if (wait) frames.wake();
    // Five steps must now give five animation frames, where a resting loop would give none.
    const n0 = frames.frames;
    for (let n = 0; n < 5; n++) frames.advance();
    expect(frames.frames).toBe(n0 + 5);
  });

  it('wakes to animation frames at the first input, and when painting goes on frame after frame', () => {
    const { d, frames, setPaint } = setUp();
    // Forty frames are about 667 ms, well past the 300 ms of typing.
    for (let n = 0; n < 40; n++) frames.advance();
    expect(frames.timer).not.toBeNull();
    d.game.input.push({ kind: 'down', id: 1, x: 1, y: 1 });
    // Checked before the clock moves: the push itself has to request the frame, without waiting
    // for the timer.
    expect(frames.frame).not.toBeNull();
    const n0 = frames.frames;
    for (let n = 0; n < 5; n++) frames.advance();
    expect(frames.frames).toBe(n0 + 5);
    d.game.input.push({ kind: 'up', id: 1, x: 1, y: 1 });
    for (let n = 0; n < 40; n++) frames.advance();
    expect(frames.timer).not.toBeNull();
    setPaint(true);
    // A second is longer than the longest rest delay of 504 ms, so the timer is due in this step.
    // Two painted frames in a row are what brings the animation frames back.
    frames.advance(1000);
    frames.advance(1000);
    expect(frames.frame).not.toBeNull();
  });

  it('keeps resting through a lone repaint, such as a clock ticking a second', () => {
    const { frames, setPaint } = setUp();
    for (let n = 0; n < 40; n++) frames.advance();
    setPaint(true);
    frames.advance(1000);
    // Painting stops after a single frame, so the next one finds nothing to paint and the loop
    // stays on its timer.
    setPaint(false);
    frames.advance(1000);
    expect(frames.timer).not.toBeNull();
    expect(frames.frame).toBeNull();
  });
});
