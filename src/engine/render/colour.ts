// Colour texts "r;g;b" and the tint multiply.

export type RGB = [number, number, number];

export function parseColour(text: string | undefined, fallback: RGB = [255, 255, 255]): RGB {
  if (!text) return fallback;
  const parts = text.split(';').map((p) => Number(p.trim()));
  if (parts.length !== 3 || parts.some((p) => !Number.isFinite(p))) return fallback;
  return parts.map((p) => Math.max(0, Math.min(255, Math.round(p)))) as RGB;
}

/** Tinting multiplies: a white drawing tinted "208;2;27" is drawn exactly as that colour. */
export function multiply(a: RGB, b: RGB): RGB {
  return [Math.round((a[0] * b[0]) / 255), Math.round((a[1] * b[1]) / 255), Math.round((a[2] * b[2]) / 255)];
}

export function css(c: RGB, alpha = 1): string {
  return alpha >= 1 ? `rgb(${c[0]},${c[1]},${c[2]})` : `rgba(${c[0]},${c[1]},${c[2]},${alpha})`;
}

/** Relative luminance of an sRGB colour, 0 (black) to 1 (white). */
function luminance(c: RGB): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
}

/** Contrast ratio of two colours, 1 to 21, the way accessibility guidelines measure text. */
export function contrast(a: RGB, b: RGB): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `top` laid over `bottom` at opacity `alpha` (0-1). */
export function over(top: RGB, alpha: number, bottom: RGB): RGB {
  return [0, 1, 2].map((k) => Math.round(top[k]! * alpha + bottom[k]! * (1 - alpha))) as RGB;
}

/** The same hue with its lightness scaled by `factor`: a darker (below 1) shade that keeps its colour. */
export function shade(c: RGB, factor: number): RGB {
  const [r, g, b] = c.map((v) => v / 255) as RGB;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d > 0) {
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    h /= 6;
  }
  const l2 = Math.max(0, Math.min(1, l * factor));
  const q = l2 < 0.5 ? l2 * (1 + s) : l2 + s - l2 * s;
  const p = 2 * l2 - q;
  const channel = (t: number) => {
    const u = (t + 1) % 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) => Math.round(v * 255)) as RGB;
}
