// Text with flag emoji: the regional-indicator pairs that FLAG_BANDS knows are drawn as banded
// rectangles, everything else as text. The text itself keeps the emoji.
import { FLAG_BANDS } from '../emoji';
import { css, parseColour } from './colour';

type Piece = { text: string } | { bands: readonly string[] };

const PAIR = /[\u{1F1E6}-\u{1F1FF}]{2}/gu;

/** A flag's advance, as a factor of the font size, and its drawn box inside that advance. */
const ADVANCE = 1.3;
const MARGIN = 0.12;
const TOP = 0.2;
const HEIGHT = 0.72;

export function pieces(text: string): Piece[] {
  const out: Piece[] = [];
  let last = 0;
  for (const m of text.matchAll(PAIR)) {
    const bands = FLAG_BANDS[m[0]];
    if (!bands) continue;
    if (m.index > last) out.push({ text: text.slice(last, m.index) });
    out.push({ bands });
    last = m.index + m[0].length;
  }
  if (last < text.length) out.push({ text: text.slice(last) });
  return out;
}

export function measureFlagged(ctx: CanvasRenderingContext2D, text: string, size: number): number {
  let w = 0;
  for (const p of pieces(text)) w += 'bands' in p ? size * ADVANCE : ctx.measureText(p.text).width;
  return w;
}

/** Draws `text` at (x, y) (top baseline): its text pieces through `paint`, its flags as bands. */
export function drawFlagged(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  paint: (text: string, x: number, y: number) => void,
): void {
  const all = pieces(text);
  all.forEach((p, n) => {
    if ('bands' in p) {
      const w = size * (ADVANCE - 2 * MARGIN);
      const h = (size * HEIGHT) / p.bands.length;
      p.bands.forEach((band, k) => {
        ctx.fillStyle = css(parseColour(band));
        ctx.fillRect(x + size * MARGIN, y + size * TOP + k * h, w, h);
      });
      x += size * ADVANCE;
    } else {
      paint(p.text, x, y);
      // measuring costs as much as drawing: only when something follows
      if (n < all.length - 1) x += ctx.measureText(p.text).width;
    }
  });
}
