// Input as data: the page (or a test) pushes plain records; each frame consumes what came in.
// Positions are in game-resolution pixels (the drawing area's design pixels).

type PointerRecord =
  | { kind: 'down'; id: number; x: number; y: number }
  | { kind: 'move'; id: number; x: number; y: number }
  | { kind: 'up'; id: number; x: number; y: number }
  | { kind: 'cancel'; id: number }
  /** A mouse wheel or trackpad pinch, as a zoom factor around a point. */
  | { kind: 'wheel'; x: number; y: number; factor: number };

interface Point {
  x: number;
  y: number;
}

/** A held pointer's gesture so far: where it went down, how far it got from there, and whether it stayed the only one. */
interface Gesture {
  pressX: number;
  pressY: number;
  travel: number;
  alone: boolean;
}

/** The gesture that a release ended, with the release point. */
export interface ReleaseGesture extends Gesture {
  x: number;
  y: number;
}

export class InputState {
  private queue: PointerRecord[] = [];
  private readonly down = new Map<number, Point>();
  private readonly gestures = new Map<number, Gesture>();
  /** Pointer position at the end of the previous frame, while one pointer was held. */
  private heldBefore: Point | null = null;
  private heldNow: Point | null = null;
  pressedThisFrame = false;
  releasedThisFrame = false;
  releasePoint: Point | null = null;
  /** The gesture ended by this frame's (last) release; null in a frame without one. */
  releaseGesture: ReleaseGesture | null = null;
  /** Where each press of this frame went down, in order. */
  pressPoints: Point[] = [];
  /** Last known pointer position. */
  position: Point = { x: 0, y: 0 };
  /** Wheel zoom factor gathered in this frame (1 when none). */
  wheelFactor = 1;
  wheelPoint: Point | null = null;

  /** Told of every record pushed (the frame loop wakes from its resting pace). */
  onPush: (() => void) | null = null;

  push(r: PointerRecord): void {
    this.queue.push(r);
    this.onPush?.();
  }

  /** Applies the records that came in since the last frame. */
  beginFrame(): void {
    this.heldBefore = this.down.size === 1 ? this.heldNow : null;
    this.pressedThisFrame = false;
    this.releasedThisFrame = false;
    this.releasePoint = null;
    this.releaseGesture = null;
    this.pressPoints = [];
    this.wheelFactor = 1;
    this.wheelPoint = null;
    for (const r of this.queue) {
      switch (r.kind) {
        case 'down':
          // a second finger makes every gesture under way, and its own, no tap
          for (const g of this.gestures.values()) g.alone = false;
          this.gestures.set(r.id, { pressX: r.x, pressY: r.y, travel: 0, alone: this.down.size === 0 });
          this.down.set(r.id, { x: r.x, y: r.y });
          this.position = { x: r.x, y: r.y };
          this.pressedThisFrame = true;
          this.pressPoints.push({ x: r.x, y: r.y });
          // a drag counts from where the finger went down, even when it moved within the same frame
          this.heldBefore = this.down.size === 1 ? { x: r.x, y: r.y } : null;
          break;
        case 'move':
          if (this.down.has(r.id)) {
            this.down.set(r.id, { x: r.x, y: r.y });
            this.travelTo(r.id, r.x, r.y);
          }
          this.position = { x: r.x, y: r.y };
          break;
        case 'up':
          if (this.down.has(r.id)) {
            this.travelTo(r.id, r.x, r.y);
            const g = this.gestures.get(r.id)!;
            this.gestures.delete(r.id);
            this.down.delete(r.id);
            this.releasedThisFrame = true;
            this.releasePoint = { x: r.x, y: r.y };
            this.releaseGesture = { ...g, x: r.x, y: r.y };
            this.heldBefore = null;
          }
          this.position = { x: r.x, y: r.y };
          break;
        case 'cancel':
          this.down.delete(r.id);
          this.gestures.delete(r.id);
          this.heldBefore = null;
          break;
        case 'wheel':
          this.wheelFactor *= r.factor;
          this.wheelPoint = { x: r.x, y: r.y };
          break;
      }
    }
    this.queue = [];
    this.heldNow = this.down.size === 1 ? { ...[...this.down.values()][0]! } : null;
  }

  private travelTo(id: number, x: number, y: number): void {
    const g = this.gestures.get(id);
    if (g) g.travel = Math.max(g.travel, Math.hypot(x - g.pressX, y - g.pressY));
  }

  get isDown(): boolean {
    return this.down.size > 0;
  }

  get touchCount(): number {
    return this.down.size;
  }

  /** The two touch points of a pinch, when exactly two are down. */
  pinchPoints(): [Point, Point] | null {
    if (this.down.size !== 2) return null;
    const [a, b] = [...this.down.values()];
    return [a!, b!];
  }

  /** Movement of the single held pointer since the previous frame. */
  dragDelta(): Point | null {
    if (!this.heldBefore || !this.heldNow) return null;
    return { x: this.heldNow.x - this.heldBefore.x, y: this.heldNow.y - this.heldBefore.y };
  }
}
