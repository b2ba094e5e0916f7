// The hatched look: a shape's fill with diagonal stripes of a darker shade over it.
import { css, shade, type RGB } from './colour';

/** The stripes keep the fill's hue at this share of its lightness. */
const HATCH_LIGHTNESS = 0.6;
/** Stripes repeat every this many drawing units along each axis, and are this wide. */
const HATCH_SPACING = 7;
const HATCH_WIDTH = HATCH_SPACING * 0.4;

/** The stripe colour of the hatched look over `fill`. */
export function hatchStripe(fill: RGB): RGB {
  return shade(fill, HATCH_LIGHTNESS);
}

/** A tile is at most this many device pixels square; past that many tiles the cache starts afresh. */
const MAX_TILE_PX = 256;
const MAX_TILES = 32;
const tiles = new Map<string, CanvasPattern>();

/** A repeating tile of one stripe period, `px` device pixels square. */
function stripeTile(ctx: CanvasRenderingContext2D, colour: string, px: number): CanvasPattern | null {
  const key = `${colour}|${px}`;
  let pattern = tiles.get(key);
  if (pattern) return pattern;
  const canvas = new OffscreenCanvas(px, px);
  const t = canvas.getContext('2d');
  if (!t) return null;
  t.scale(px / HATCH_SPACING, px / HATCH_SPACING);
  t.strokeStyle = colour;
  t.lineWidth = HATCH_WIDTH;
  t.beginPath();
  // the lines x + y = 0, 7 and 14 cover the tile; drawn past its edges so that no line end shows
  for (let m = 0; m <= 2; m++) {
    const k = m * HATCH_SPACING;
    t.moveTo(k + HATCH_SPACING, -HATCH_SPACING);
    t.lineTo(k - 2 * HATCH_SPACING, 2 * HATCH_SPACING);
  }
  t.stroke();
  pattern = ctx.createPattern(canvas, 'repeat') ?? undefined;
  if (!pattern) return null;
  if (tiles.size >= MAX_TILES) tiles.clear();
  tiles.set(key, pattern);
  return pattern;
}

/**
 * Draws the stripes over `path`, already filled with `fill`, on the lines x + y = k with k a multiple
 * of the spacing from -`size`. One fill with a tile: clipping to the shape and stroking each stripe
 * cost the rasterizer three times as much.
 */
export function hatchFill(ctx: CanvasRenderingContext2D, path: Path2D, fill: RGB, size: number): void {
  const m = ctx.getTransform();
  const unitPx = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  const px = Math.min(MAX_TILE_PX, Math.max(2, Math.round(HATCH_SPACING * unitPx)));
  const pattern = stripeTile(ctx, css(hatchStripe(fill)), px);
  if (!pattern) return;
  pattern.setTransform(new DOMMatrix().translateSelf(-size, 0).scaleSelf(HATCH_SPACING / px));
  ctx.fillStyle = pattern;
  ctx.fill(path);
}
