/*
 * Checks that spare canvases are made one per task, handed out at most once and freed when they do
 * not fit or are released. A fake document counts the canvas work, and tasks wait in an array
 * until the test runs them, so the state between two tasks can be examined.
 */
import { describe, expect, it } from 'vitest';
import { SpareCanvases, deviceSize } from './spares';

/** Canvases that count their clears and read-backs, and a queue of tasks run by hand. */
function setup(count: number, size = { width: 810, height: 1440 }) {
  const made: Array<{ width: number; height: number; cleared: number; read: number }> = [];
  const doc = {
    createElement: () => {
      const c = {
        width: 300,
        height: 150,
        cleared: 0,
        read: 0,
        getContext: () => ({ clearRect: () => (c.cleared += 1), getImageData: () => (c.read += 1) }),
      };
      made.push(c);
      return c;
    },
  } as unknown as Document;
  const tasks: Array<() => void> = [];
  const spares = new SpareCanvases(doc, count, () => size, (work) => tasks.push(work));
  // The queue is emptied before its tasks run, so a task that one of them queues waits for the
  // next call; each call therefore makes at most one canvas.
  const runTasks = () => tasks.splice(0).forEach((w) => w());
  return { made, tasks, spares, runTasks, size };
}

describe('SpareCanvases', () => {
  it('makes one canvas per task, drawn into and read back so that its memory is taken', () => {
    const t = setup(2);
    expect(t.made).toHaveLength(0);
    t.runTasks();
    expect(t.made).toHaveLength(1);
    t.runTasks();
    t.runTasks();
    expect(t.made).toHaveLength(2);
    expect(t.tasks).toHaveLength(0);
    for (const c of t.made) expect(c).toMatchObject({ width: 810, height: 1440, cleared: 1, read: 1 });
  });

  it('hands each canvas out once, only at the size it was made, and frees one that no longer fits', () => {
    const t = setup(2);
    t.runTasks();
    t.runTasks();
    expect(t.spares.take(810, 1440)).toBe(t.made[0]);
    // the window changed: the second is freed rather than handed out
    expect(t.spares.take(800, 1440)).toBeUndefined();
    // A canvas of the wrong size is dropped from the spares as well as shrunk to 0 by 0, so asking
    // for the old size again finds nothing.
    expect(t.made[1]).toMatchObject({ width: 0, height: 0 });
    expect(t.spares.take(810, 1440)).toBeUndefined();
  });

  it('none is ready before its task has run; a release frees what is made and stops the rest', () => {
    const t = setup(3);
    expect(t.spares.take(810, 1440)).toBeUndefined();
    t.runTasks();
    t.spares.release();
    expect(t.made[0]).toMatchObject({ width: 0, height: 0 });
    // The first task had already queued the second. It still runs after the release, but finds no
    // canvases left to make and returns.
    t.runTasks();
    expect(t.made).toHaveLength(1);
  });

  // Sizes are rounded to whole pixels and kept to at least 1: 360.5 * 1.5 = 540.75 gives 541, and
  // an empty window gives 1 by 1.
  it.each([
    [405, 720, 2, 810, 1440],
    [360.5, 640, 1.5, 541, 960],
    [0, 0, 3, 1, 1],
  ])('a %s x %s CSS px window at density %s is %s x %s device px', (w, h, dpr, dw, dh) => {
    expect(deviceSize(w, h, dpr)).toEqual({ width: dw, height: dh });
  });
});
