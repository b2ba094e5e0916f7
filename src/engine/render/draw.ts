// Draws one instance into a 2D context whose transform already maps layer coordinates.
import { HALO_EFFECT, OUTLINE_EFFECT, type Instance, type Picture } from '../instance';
import { lineHeightAt, spriteFrame, type Drawing, type EffectParams, type FrameDef, type ProjectDef } from '../project';
import { contrast, css, multiply, parseColour, type RGB } from './colour';
import { drawFlagged, pieces } from './flags';
import { hatchFill } from './hatch';
import { fontCss, layoutLines, type Line } from './textLayout';

const pathCache = new Map<string, Path2D>();

function path2d(d: string): Path2D {
  let p = pathCache.get(d);
  if (!p) {
    p = new Path2D(d);
    pathCache.set(d, p);
  }
  return p;
}

/**
 * How much wider a line is drawn on screen when a frozen picture is magnified `zoom` times: less than
 * the geometry grows, so coasts and borders stay lines instead of swallowing narrow land at close zoom.
 */
export function lineGrowth(zoom: number): number {
  return Math.sqrt(Math.max(1, zoom));
}

/** The halo colour behind a text: of its two colours, the one that stands out more against the text. */
export function haloColour(text: RGB, halo: EffectParams): RGB {
  const dark = parseColour(String(halo['dark'] ?? '0;0;0'));
  const light = parseColour(String(halo['light'] ?? '255;255;255'));
  return contrast(text, dark) >= contrast(text, light) ? dark : light;
}

export interface DrawEnv {
  project: ProjectDef;
  /** How many times a frozen picture being drawn is magnified over its size as taken (1 when absent). */
  lineZoom?: number;
  /** Draws frozen pictures from bitmaps; without it they are drawn item by item. */
  pictures?: { draw(ctx: CanvasRenderingContext2D, inst: Instance, w: number, h: number): void };
}

/** The sprite's current animation frame. */
function frameOf(inst: Instance): FrameDef | undefined {
  return inst.def.kind === 'sprite' ? spriteFrame(inst.def, inst.animation, inst.frame) : undefined;
}

/** The drawing a sprite's current frame or a button shows. */
function drawingOf(inst: Instance, project: ProjectDef): Drawing | undefined {
  if (inst.def.kind === 'sprite') {
    const frame = frameOf(inst);
    return frame ? project.drawings[frame.drawing] : undefined;
  }
  if (inst.def.kind === 'button') return project.drawings[inst.def.drawing];
  return undefined;
}

/** Runs `body` at the instance's origin, angle and opacity. */
function atInstance(ctx: CanvasRenderingContext2D, inst: Instance, body: () => void): void {
  ctx.save();
  ctx.globalAlpha *= inst.opacity;
  ctx.translate(inst.x, inst.y);
  if (inst.angle) ctx.rotate((inst.angle * Math.PI) / 180);
  body();
  ctx.restore();
}

/**
 * Draws the frozen items `from` to `to` of an unturned picture instance as drawing the instance
 * whole at rest draws them: so that a costly picture can be drawn a share at a time.
 */
export function drawPictureItems(ctx: CanvasRenderingContext2D, inst: Instance, from: number, to: number, env: DrawEnv): void {
  if (!inst.visible || !inst.picture) return;
  atInstance(ctx, inst, () => drawPicture(ctx, inst, inst.picture!, { project: env.project }, from, to));
}

export function drawInstance(ctx: CanvasRenderingContext2D, inst: Instance, env: DrawEnv): void {
  if (!inst.visible) return;
  atInstance(ctx, inst, () => drawBody(ctx, inst, env));
}

function drawBody(ctx: CanvasRenderingContext2D, inst: Instance, env: DrawEnv): void {
  if (inst.picture && env.pictures) {
    env.pictures.draw(
      ctx,
      inst,
      inst.customSize ? inst.customWidth : inst.picture.viewWidth,
      inst.customSize ? inst.customHeight : inst.picture.viewHeight,
    );
  } else if (inst.picture) drawPicture(ctx, inst, inst.picture, env);
  else if (inst.def.kind === 'sprite') {
    const frame = frameOf(inst);
    const drawing = frame ? env.project.drawings[frame.drawing] : undefined;
    if (drawing) drawDrawing(ctx, drawing, inst, frame?.hatched ?? false, env.lineZoom ?? 1);
  } else if (inst.def.kind === 'button') {
    const drawing = env.project.drawings[inst.def.drawing];
    if (drawing) drawDrawing(ctx, drawing, inst, false, 1);
  } else if (inst.def.kind === 'text') drawText(ctx, inst);
  else if (inst.def.kind === 'switch') drawSwitch(ctx, inst, inst.def.width, inst.def.height);
}

/**
 * Below this width in device pixels a line's joins are bevelled: a round join differs from a bevel
 * by under a tenth of a pixel there, and costs the rasterizer a third more on a long border.
 */
const ROUND_JOIN_MIN_PX = 2;

/** The join of a line `width` units wide drawn under the transform `m`. */
export function lineJoinFor(width: number, m: Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd'>): CanvasLineJoin {
  const devicePx = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  return width * devicePx < ROUND_JOIN_MIN_PX ? 'bevel' : 'round';
}

function drawDrawing(ctx: CanvasRenderingContext2D, d: Drawing, inst: Instance, hatched: boolean, lineZoom: number): void {
  const tint = parseColour(inst.tint);
  const thin = lineGrowth(lineZoom) / Math.max(1, lineZoom);
  if (inst.customSize && d.width > 0 && d.height > 0) ctx.scale(inst.customWidth / d.width, inst.customHeight / d.height);
  let m: DOMMatrix | null = null;
  const joinFor = (width: number) => lineJoinFor(width, (m ??= ctx.getTransform()));
  for (const p of d.paths) {
    const path = path2d(p.d);
    if (p.fill !== 'none') {
      const fill = multiply(parseColour(p.fill), tint);
      ctx.fillStyle = css(fill);
      ctx.fill(path);
      if (hatched) hatchFill(ctx, path, fill, Math.max(d.width, d.height));
    }
    if (p.stroke) {
      ctx.strokeStyle = css(multiply(parseColour(p.stroke), tint));
      ctx.lineWidth = (p.lineWidth ?? 1) * (p.seam ? 1 : thin);
      ctx.lineJoin = joinFor(ctx.lineWidth);
      ctx.stroke(path);
    }
    const outline = inst.effects[OUTLINE_EFFECT];
    if (p.outline && outline) {
      const thickness = Number(outline['thickness'] ?? 1);
      if (thickness > 0) {
        ctx.strokeStyle = css(parseColour(String(outline['color'] ?? '0;0;0')));
        ctx.lineWidth = thickness * thin;
        ctx.lineJoin = joinFor(ctx.lineWidth);
        ctx.stroke(path);
      }
    }
  }
}

/** A text's band reaches this share of the font size beyond each line. */
const BAND_PADDING = 0.3;

function drawText(ctx: CanvasRenderingContext2D, inst: Instance): void {
  const def = inst.textDef!;
  const size = inst.font.size;
  const lineHeight = lineHeightAt(def, size);
  const colour = parseColour(inst.color);
  ctx.textBaseline = 'top';
  const outline = inst.effects[OUTLINE_EFFECT];
  const outlineWidth = outline ? Number(outline['thickness'] ?? 0) : 0;
  const lines = layoutLines(ctx, inst);
  const boxWidth = def.wrap ?? Math.max(0, ...lines.map((l) => l.width));
  const sh = inst.shadow;
  const halo = inst.effects[HALO_EFFECT];
  const haloWidth = halo ? Number(halo['width'] ?? 0) : 0;
  const haloStyle = halo && haloWidth > 0 ? css(haloColour(colour, halo)) : null;
  const lineX = (line: Line) => (def.align === 'center' ? (boxWidth - line.width) / 2 : def.align === 'right' ? boxWidth - line.width : 0);
  const band = halo ? Number(halo['band'] ?? 0) : 0;
  if (haloStyle && band > 0) {
    // one path for all lines, so that where two lines' bands meet the band is not darker
    ctx.save();
    ctx.globalAlpha *= Math.min(1, band);
    ctx.fillStyle = haloStyle;
    ctx.beginPath();
    const pad = size * BAND_PADDING;
    lines.forEach((line, n) => {
      if (line.width > 0) ctx.roundRect(lineX(line) - pad, n * lineHeight - pad / 2, line.width + 2 * pad, lineHeight + pad, pad);
    });
    ctx.fill();
    ctx.restore();
  }
  lines.forEach((line, n) => {
    let x = lineX(line);
    const y = n * lineHeight;
    for (const run of line.runs) {
      ctx.font = fontCss(inst.font.family, size, run.bold || inst.font.weight === 'bold');
      if (haloStyle && !haloUnderBand(ctx, run.text, x, y, haloWidth, band, lineX(line), line.width, size, lineHeight)) {
        ctx.save();
        ctx.strokeStyle = haloStyle;
        ctx.lineWidth = haloWidth * 2;
        ctx.lineJoin = 'round';
        drawFlagged(ctx, run.text, x, y, size, (t, tx, ty) => ctx.strokeText(t, tx, ty));
        ctx.restore();
      }
      if (outline && outlineWidth > 0) {
        ctx.save();
        ctx.strokeStyle = css(parseColour(String(outline['color'] ?? '0;0;0')));
        ctx.lineWidth = outlineWidth * 2;
        ctx.lineJoin = 'round';
        drawFlagged(ctx, run.text, x, y, size, (t, tx, ty) => ctx.strokeText(t, tx, ty));
        ctx.restore();
      }
      ctx.save();
      if (sh && sh.shown) {
        const a = ((sh.angle ?? 0) * Math.PI) / 180;
        ctx.shadowColor = css(parseColour(sh.color ?? '0;0;0'), sh.opacity / 255);
        ctx.shadowBlur = sh.blur;
        // shadow offsets are in device pixels; scale them with the current transform
        const m = ctx.getTransform();
        ctx.shadowOffsetX = Math.cos(a) * sh.distance * m.a;
        ctx.shadowOffsetY = Math.sin(a) * sh.distance * m.d;
        ctx.shadowBlur = sh.blur * Math.abs(m.a);
      }
      drawFlagged(ctx, run.text, x, y, size, (t, tx, ty) => {
        ctx.fillStyle = css(colour);
        ctx.fillText(t, tx, ty);
      });
      ctx.restore();
      x += run.width;
    }
  });
}

/**
 * The halo's stroke lies wholly on an opaque band of its own colour, so it changes nothing but the
 * rounding of the text's smoothed edges (a level in 255): stroking text is among the costliest canvas
 * work, and the status line is drawn again every second. `y` is the line's top, where its text is drawn.
 */
export function haloUnderBand(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  haloWidth: number,
  band: number,
  lineLeft: number,
  lineWidth: number,
  size: number,
  lineHeight: number,
): boolean {
  if (band < 1 || ctx.globalAlpha !== 1 || ctx.globalCompositeOperation !== 'source-over') return false;
  if (pieces(text).some((p) => 'bands' in p)) return false;
  const pad = size * BAND_PADDING;
  const m = ctx.measureText(text);
  const x0 = x - m.actualBoundingBoxLeft - haloWidth;
  const x1 = x + m.actualBoundingBoxRight + haloWidth;
  const y0 = y - m.actualBoundingBoxAscent - haloWidth;
  const y1 = y + m.actualBoundingBoxDescent + haloWidth;
  const band0 = { x: lineLeft - pad, y: y - pad / 2 };
  const band1 = { x: lineLeft + lineWidth + pad, y: y - pad / 2 + lineHeight + pad };
  // both shapes are convex: the box is inside when its corners are, a unit clear for smoothing
  const inside = (px: number, py: number) => {
    const cx = Math.min(Math.max(px, band0.x + pad), band1.x - pad);
    const cy = Math.min(Math.max(py, band0.y + pad), band1.y - pad);
    return Math.hypot(px - cx, py - cy) <= pad - 1;
  };
  return inside(x0, y0) && inside(x1, y0) && inside(x0, y1) && inside(x1, y1);
}

/** A phone-style switch: a rounded track and a round thumb that slides across it, the colours blending on the way. */
function drawSwitch(ctx: CanvasRenderingContext2D, inst: Instance, w: number, h: number): void {
  const k = Math.min(1, Math.max(0, inst.knob));
  const c = inst.switchColours;
  const r = h / 2;
  if (inst.disabled) ctx.globalAlpha *= 0.55;
  ctx.fillStyle = css(blend(parseColour(c.inactiveTrack), parseColour(c.activeTrack), k));
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, r);
  ctx.fill();
  const cx = r + (w - 2 * r) * k;
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = h * 0.12 * Math.abs(ctx.getTransform().a);
  ctx.shadowOffsetY = h * 0.04 * Math.abs(ctx.getTransform().d);
  ctx.fillStyle = css(blend(parseColour(c.inactiveThumb), parseColour(c.activeThumb), k));
  ctx.beginPath();
  ctx.arc(cx, r, r * 0.82, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function blend(a: RGB, b: RGB, t: number): RGB {
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  return [mix(a[0], b[0]), mix(a[1], b[1]), mix(a[2], b[2])];
}

/** A picture is drawn as the frozen instances it holds, mapped onto the sprite's box. */
export function drawPicture(ctx: CanvasRenderingContext2D, inst: Instance, pic: Picture, env: DrawEnv, from = 0, to = pic.items.length): void {
  const w = inst.customSize ? inst.customWidth : pic.viewWidth;
  const h = inst.customSize ? inst.customHeight : pic.viewHeight;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  ctx.scale(w / pic.viewWidth, h / pic.viewHeight);
  ctx.translate(-pic.viewX, -pic.viewY);
  for (let n = from; n < to; n++) drawInstance(ctx, pic.items[n]!, env);
  ctx.restore();
}

/**
 * A rough measure of the canvas work of drawing `inst`, in characters of path data: for sharing a
 * long drawing out over frames. Texts and plain shapes count as a short path.
 */
export function drawWeight(inst: Instance, project: ProjectDef): number {
  if (!inst.visible) return 0;
  if (inst.picture) return inst.picture.items.reduce((s, item) => s + drawWeight(item, project), 0);
  if (inst.def.kind === 'text') return TEXT_WEIGHT + TEXT_CHAR_WEIGHT * inst.shownText.length;
  const drawing = drawingOf(inst, project);
  if (!drawing) return TEXT_WEIGHT;
  // the hatched look fills each filled path a second time, with its stripes
  const stripes = frameOf(inst)?.hatched ? 1 : 0;
  return drawing.paths.reduce(
    (s, p) => s + p.d.length * ((p.stroke ? 2 : 1) * (p.outline ? 2 : 1) + (p.fill !== 'none' ? stripes : 0)),
    0,
  );
}
/** A text costs about as much as a path of this many characters, and more by its length: laid out, haloed, drawn. */
const TEXT_WEIGHT = 1000;
const TEXT_CHAR_WEIGHT = 150;
