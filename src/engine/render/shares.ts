// A first paint in shares: the steps of drawing every layer whole, one per instance and a costly
// picture's items a share at a time, and whether the next share still fits in the frame.
import type { Instance } from '../instance';
import { sameView, type View } from './rects';
import type { LayerCanvas, LayerView } from './stage';

/** Drawing weight of one share of a first paint (see drawWeight). */
export const SHARE_WEIGHT = 30000;
/** About what handing a window-sized canvas or two to the compositor costs on a slow phone. */
export const HANDOVER_MS = 20;

export interface ShareStep {
  layer: number;
  inst: Instance;
  /** The picture items drawn, or -1 for the whole instance. */
  from: number;
  to: number;
  weight: number;
}

/** The steps of drawing `instances` (in draw order, visible ones) on layer `layer`. */
export function planShares(layer: number, instances: Instance[], weigh: (inst: Instance) => number): ShareStep[] {
  const steps: ShareStep[] = [];
  for (const inst of instances) {
    const pic = inst.picture;
    if (!pic || inst.angle !== 0) {
      steps.push({ layer, inst, from: -1, to: -1, weight: weigh(inst) });
      continue;
    }
    // shares of about the same weight, so that a frame can stop between them
    let from = 0;
    let weight = 0;
    pic.items.forEach((item, n) => {
      const w = weigh(item);
      // a heavy item is a share of its own
      if (weight > 0 && weight + w > SHARE_WEIGHT) {
        steps.push({ layer, inst, from, to: n, weight });
        from = n;
        weight = 0;
      }
      weight += w;
    });
    if (from < pic.items.length) steps.push({ layer, inst, from, to: pic.items.length, weight });
  }
  return steps;
}

/** Time and weight of the shares drawn so far, for the time the next share will take. */
export class SharePace {
  private time = 0;
  private weight = 0;

  record(ms: number, weight: number): void {
    this.time += ms;
    this.weight += weight;
  }

  /** Would a share of `weight` started at `now` end past `deadline`? */
  overruns(weight: number, now: number, deadline: number): boolean {
    const msPerWeight = this.weight > 0 ? this.time / this.weight : 0;
    return now + weight * msPerWeight > deadline;
  }
}

/** The steps of a first paint under way, and how far it has come. */
export interface ShareRun {
  steps: ShareStep[];
  next: number;
  /** Calls in a row that drew nothing. */
  idle: number;
}

/**
 * Draws the next shares of `run` until one would end past `deadline` (in `now`'s time). Returns
 * whether any was drawn.
 */
export function drawShares(
  run: ShareRun,
  layers: { canvas(layer: number): LayerCanvas; view(layer: number): LayerView },
  pace: SharePace,
  deadline: number,
  now: () => number,
): boolean {
  let open: LayerCanvas | null = null;
  // a share that would run past the deadline waits for the next call, unless the last call drew nothing either
  const mayWait = run.idle === 0;
  let drew = false;
  while (run.next < run.steps.length) {
    const step = run.steps[run.next]!;
    if ((drew || mayWait) && pace.overruns(step.weight, now(), deadline)) break;
    const canvas = layers.canvas(step.layer);
    if (open !== canvas) {
      open?.end();
      canvas.begin(null, false, layers.view(step.layer));
      open = canvas;
    }
    const t0 = now();
    canvas.drawItems(step.inst, step.from, step.to);
    // the canvas work is done when the pixels are read, not in the frame's commit: so it is counted here
    canvas.finish();
    pace.record(now() - t0, step.weight);
    run.next += 1;
    run.idle = 0;
    drew = true;
  }
  open?.end();
  if (!drew) run.idle += 1;
  return drew;
}

/** What a first paint was begun for, or is wanted for now. */
interface ShareSubject {
  scene: unknown;
  window: string;
}

/**
 * A first paint begun for another scene or window, or under a camera that has moved since (`views`
 * null for a layer hidden then; `cams` undefined for a layer the scene lacks), starts again.
 */
export function sharesStale(
  run: (ShareSubject & { views: Array<View | null> }) | null,
  now: ShareSubject & { cams: Array<View | undefined> },
): boolean {
  if (!run || run.scene !== now.scene || run.window !== now.window) return true;
  return now.cams.some((cam, i) => !!cam && run.views[i] !== null && !sameView(run.views[i]!, cam));
}
