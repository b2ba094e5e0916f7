// Layer canvases made while the page still waits for its code and data. A canvas takes its memory
// on its first drawing, and for two window-sized ones that is tens of milliseconds on a slow
// phone: done while the code loads, it leaves the first paint's longest frame.

/** A window of `cssWidth` × `cssHeight` CSS pixels at density `dpr` in device pixels, as a layer canvas is sized. */
export function deviceSize(cssWidth: number, cssHeight: number, dpr: number): { width: number; height: number } {
  return { width: Math.max(1, Math.round(cssWidth * dpr)), height: Math.max(1, Math.round(cssHeight * dpr)) };
}

export class SpareCanvases {
  private readonly ready: HTMLCanvasElement[] = [];
  private left: number;

  /**
   * Makes `count` canvases of `size()` (read when each is made), each in a task of its own that
   * `soon` runs, so that other work can come between. A size that has changed by the time one is
   * taken leaves it unused.
   */
  constructor(
    private readonly doc: Document,
    count: number,
    private readonly size: () => { width: number; height: number },
    private readonly soon: (work: () => void) => void,
  ) {
    this.left = count;
    if (count > 0) soon(() => this.makeOne());
  }

  private makeOne(): void {
    if (this.left <= 0) return;
    this.left -= 1;
    const { width, height } = this.size();
    const c = this.doc.createElement('canvas');
    c.width = width;
    c.height = height;
    const ctx = c.getContext('2d', { willReadFrequently: false });
    if (ctx) {
      ctx.clearRect(0, 0, width, height);
      // a drawing is only carried out when something needs its pixels
      ctx.getImageData(0, 0, 1, 1);
      this.ready.push(c);
    }
    if (this.left > 0) this.soon(() => this.makeOne());
  }

  /** A made canvas of exactly this size, once; none when none is ready. */
  take(width: number, height: number): HTMLCanvasElement | undefined {
    while (this.ready.length) {
      const c = this.ready.shift()!;
      if (c.width === width && c.height === height) return c;
      c.width = c.height = 0;
    }
    return undefined;
  }

  /** Frees the canvases nobody took and makes no more. */
  release(): void {
    this.left = 0;
    for (const c of this.ready.splice(0)) c.width = c.height = 0;
  }
}
