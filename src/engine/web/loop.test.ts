import { describe, expect, it } from 'vitest';
import { Game } from '../game';
import { fakeServices } from '../testing/fakes';
import { testProject } from '../testing/driver';
import type { Scene } from '../scene';
import { FramePacer, startLoop } from './loop';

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
