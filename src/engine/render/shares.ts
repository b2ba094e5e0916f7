// A first paint in shares: the steps of drawing every layer whole, one per instance and a costly
// picture's items a share at a time, and whether the next share still fits in the frame.
import type { Instance } from '../instance';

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
