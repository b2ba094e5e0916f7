/*
 * Follows canvases made ahead from SpareCanvases into the layers of a DomStage, using a fake
 * document that records each element it creates. Comparing a layer's canvas with that record shows
 * whether a spare was used, and a size of 0 by 0 shows that one was freed. The scheduler passed to
 * SpareCanvases decides when the spares come into being.
 */
import { describe, expect, it } from 'vitest';
import { testProject } from '../testing/driver';
import { DomStage } from './domStage';
import { SpareCanvases } from './spares';

/** Just enough of a document for canvases and the frame: elements with a style, children and a 2D context. */
function fakeDocument() {
  const made: Array<Record<string, any>> = [];
  const doc: Record<string, any> = {
    createElement: (tag: string) => {
      const e: Record<string, any> = {
        tag,
        width: 300,
        height: 150,
        style: {},
        children: [] as unknown[],
        ownerDocument: doc,
        // DomLayer throws when it gets no context, so even this bare one has to be returned.
        getContext: () => ({ clearRect() {}, getImageData() {} }),
        appendChild: (c: unknown) => e['children'].push(c),
        insertAdjacentElement() {},
      };
      made.push(e);
      return e;
    },
  };
  return { doc: doc as unknown as Document, made };
}

describe('DomStage with canvases made ahead', () => {
  it('hands each spare out once, only at its size, then makes new ones and frees what is left', () => {
    const { doc, made } = fakeDocument();
    const page = doc.createElement('canvas');
    const tasks: Array<() => void> = [];
    const spares = new SpareCanvases(doc, 3, () => ({ width: 810, height: 1440 }), (w) => tasks.push(w));
    // Emptying the queue before running it leaves work queued meanwhile for the next round; after
    // three rounds the three spares exist.
    for (let n = 0; n < 3; n++) tasks.splice(0).forEach((w) => w());
    // The page's canvas was created first, so the spares start at index 1; they are picked out
    // before the stage adds its frame to the record.
    const [a, b, c] = made.slice(1);
    const stage = new DomStage(page, testProject([]), spares);
    const first = stage.addLayer(810, 1440) as unknown as { canvas: unknown };
    const second = stage.addLayer(810, 1440) as unknown as { canvas: unknown };
    expect([first.canvas, second.canvas]).toEqual([a, b]);
    // Ends the use of spares: the stage drops its reference, so the next addLayer has none to take
    // from.
    stage.layersMade();
    // the one left over is freed, and a later layer gets a canvas of its own
    expect(c).toMatchObject({ width: 0, height: 0 });
    const third = stage.addLayer(810, 1440) as unknown as { canvas: unknown };
    expect([a, b, c]).not.toContain(third.canvas);
  });

  it('a window that changed size before the layers were made leaves the spares unused', () => {
    const { doc, made } = fakeDocument();
    const page = doc.createElement('canvas');
    // This scheduler runs the work at once, so the spare is already recorded when the constructor
    // returns.
    const spares = new SpareCanvases(doc, 1, () => ({ width: 810, height: 1440 }), (w) => w());
    const spare = made[1];
    const stage = new DomStage(page, testProject([]), spares);
    const layer = stage.addLayer(800, 1440) as unknown as { canvas: unknown };
    expect(layer.canvas).not.toBe(spare);
    // layersMade is not called here: asking for a width of 800 when the spare has 810 is enough to
    // free it.
    expect(spare).toMatchObject({ width: 0, height: 0 });
  });
});
