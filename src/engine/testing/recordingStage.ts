// A stage whose canvases record what was drawn where: every call in order, and per layer what the
// canvas shows now (each instance's drawn pieces, sharp or from moved bitmaps), for headless tests.
import type { Instance } from '../instance';
import { instanceBounds } from '../render/bounds';
import type { Rect } from '../render/rects';
import type { LayerCanvas, LayerView, Placement, Stage } from '../render/stage';
import type { Size, Transform } from '../render/viewport';

export type StageCall =
  | { call: 'begin'; layer: number; clip: Rect | null; clear: boolean }
  | { call: 'draw'; layer: number; object: string; moving: boolean }
  | { call: 'items'; layer: number; object: string; from: number; to: number }
  | { call: 'move'; layer: number; t: Transform | null }
  | { call: 'show' | 'attach'; layer: number; on: boolean }
  | { call: 'clearAll' | 'finish' | 'keepBackdrop' | 'dropBackdrop'; layer: number }
  | { call: 'moveBackdrop'; layer: number; t: Transform | null }
  | { call: 'addLayer'; layer: number; width: number; height: number }
  | { call: 'layersMade' | 'releasePictures' }
  | { call: 'background'; css: string };

/** A part of an instance's drawing on a canvas: where, and whether drawn from a moved bitmap. */
interface Piece {
  area: Rect;
  moving: boolean;
}

const inside = (a: Rect, b: Rect) => a.x0 >= b.x0 && a.y0 >= b.y0 && a.x1 <= b.x1 && a.y1 <= b.y1;
const clipTo = (a: Rect, b: Rect): Rect => ({
  x0: Math.max(a.x0, b.x0),
  y0: Math.max(a.y0, b.y0),
  x1: Math.min(a.x1, b.x1),
  y1: Math.min(a.y1, b.y1),
});

class RecordingCanvas implements LayerCanvas {
  width = 0;
  height = 0;
  /** What the canvas shows: each instance's pieces since they were last cleared. */
  readonly shows = new Map<Instance, Piece[]>();
  private clip: Rect = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private view: LayerView | null = null;

  constructor(
    private readonly stage: RecordingStage,
    readonly index: number,
  ) {}

  private log(c: { call: StageCall['call'] } & Record<string, unknown>): void {
    this.stage.calls.push({ ...c, layer: this.index } as StageCall);
  }

  place(p: Placement): void {
    this.width = p.width;
    this.height = p.height;
  }

  show(on: boolean): void {
    this.log({ call: 'show', on });
  }

  attach(on: boolean): void {
    this.log({ call: 'attach', on });
  }

  move(t: Transform | null): void {
    this.log({ call: 'move', t });
  }

  begin(clip: Rect | null, clear: boolean, view: LayerView): void {
    this.log({ call: 'begin', clip, clear });
    this.view = view;
    this.clip = clip ?? { x0: 0, y0: 0, x1: this.width, y1: this.height };
    if (clear) this.clearArea(this.clip);
  }

  draw(inst: Instance, moving: boolean): void {
    this.log({ call: 'draw', object: inst.object, moving });
    this.addPiece(inst, moving);
  }

  drawItems(inst: Instance, from: number, to: number): void {
    this.log({ call: 'items', object: inst.object, from, to });
    this.addPiece(inst, false);
  }

  end(): void {
    this.view = null;
  }

  finish(): void {
    this.log({ call: 'finish' });
  }

  clearAll(): void {
    this.log({ call: 'clearAll' });
    this.shows.clear();
  }

  keepBackdrop(): void {
    this.log({ call: 'keepBackdrop' });
  }

  moveBackdrop(t: Transform | null): void {
    this.log({ call: 'moveBackdrop', t });
  }

  dropBackdrop(): void {
    this.log({ call: 'dropBackdrop' });
  }

  /** Instances some part of which shows as drawn from a moved bitmap, not yet drawn over sharp. */
  blurry(): Instance[] {
    return [...this.shows].filter(([, pieces]) => pieces.some((p, n) => p.moving && !pieces.slice(n + 1).some((q) => !q.moving && inside(p.area, q.area)))).map(([i]) => i);
  }

  /** Removes what lies wholly inside `r`; what only meets it stays, as cut pixels would. */
  private clearArea(r: Rect): void {
    for (const [inst, pieces] of this.shows) {
      const left = pieces.filter((p) => !inside(p.area, r));
      if (left.length) this.shows.set(inst, left);
      else this.shows.delete(inst);
    }
  }

  private addPiece(inst: Instance, moving: boolean): void {
    const v = this.view!;
    const b = instanceBounds(inst, this.stage.size(inst), v.cam, v.scale, v.resolution);
    if (!b) return;
    const area = clipTo(clipTo(b, this.clip), { x0: 0, y0: 0, x1: this.width, y1: this.height });
    if (area.x1 <= area.x0 || area.y1 <= area.y0) return;
    this.shows.set(inst, [...(this.shows.get(inst) ?? []), { area, moving }]);
  }
}

export class RecordingStage implements Stage {
  readonly calls: StageCall[] = [];
  readonly layers: RecordingCanvas[] = [];

  /** `size` gives an instance's drawn size, as its scene knows it. */
  constructor(readonly size: (inst: Instance) => Size) {}

  resize(): void {}

  placeFrame(): void {}

  setBackground(css: string): void {
    this.calls.push({ call: 'background', css });
  }

  addLayer(width: number, height: number): LayerCanvas {
    const c = new RecordingCanvas(this, this.layers.length);
    this.calls.push({ call: 'addLayer', layer: c.index, width, height });
    this.layers.push(c);
    return c;
  }

  layersMade(): void {
    this.calls.push({ call: 'layersMade' });
  }

  releasePictures(): void {
    this.calls.push({ call: 'releasePictures' });
  }

  onTextChange(): void {}

  /** The calls made since the last `take`, and forgets them. */
  take(): StageCall[] {
    return this.calls.splice(0);
  }
}
