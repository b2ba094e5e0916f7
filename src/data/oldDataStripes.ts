// The stripes laid over the Map while its data is old or has not come: lines running the other way
// from a district's hatched look, and far wider apart, so that neither reads as the other.
import type { Drawing } from '../engine/project';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';

const WIDTH = DESIGN_WIDTH;
/** Tall enough for the tallest phone screens the design is fitted to: a folding phone's cover screen, about 9:25. */
const HEIGHT = Math.ceil((WIDTH * 25) / 9);
/** The lines x - y = c, c a multiple of `spacing`, `width` wide. */
export const OLD_DATA_STRIPES = { spacing: 56, width: 14 } as const;
const { spacing: SPACING, width: LINE_WIDTH } = OLD_DATA_STRIPES;

/** The lines x - y = c across the drawing's rectangle, each cut to it. */
function stripes(): string {
  const parts: string[] = [];
  for (let c = -Math.ceil(HEIGHT / SPACING) * SPACING; c <= WIDTH; c += SPACING) {
    const x0 = Math.max(c, 0);
    const y0 = x0 - c;
    const t = Math.min(WIDTH - x0, HEIGHT - y0);
    if (t > 0) parts.push(`M${x0} ${y0}L${x0 + t} ${y0 + t}`);
  }
  return parts.join('');
}

export const OLD_DATA_DRAWING: Drawing = {
  width: WIDTH,
  height: Math.max(HEIGHT, DESIGN_HEIGHT),
  paths: [{ d: stripes(), fill: 'none', stroke: '255;255;255', lineWidth: LINE_WIDTH }],
};
