// Text sizes as the page lays them out, headless: the engine's own canvas layout (wrapping, rich
// runs, line heights) over the bundled Roboto's advance widths, read from its font files.
import type { TextMeasurer } from '../../engine/game';
import { canvasMeasurer } from '../../engine/render/renderer';
import { lineWidth } from '../../../tools/map/font-metrics';

/** A canvas context that measures the way the page's does, kerning aside. */
function robotoContext(): CanvasRenderingContext2D {
  const ctx = {
    font: '',
    measureText(text: string) {
      const m = /^(bold )?(\d+(?:\.\d+)?)px /.exec(ctx.font);
      if (!m) throw new Error(`unread font "${ctx.font}"`);
      return { width: lineWidth(text, Number(m[2]), m[1] ? 'bold' : 'normal') };
    },
  };
  return ctx as unknown as CanvasRenderingContext2D;
}

export const pageMeasure: TextMeasurer = canvasMeasurer({
  createElement: () => ({ getContext: () => robotoContext() }),
} as unknown as Document);
