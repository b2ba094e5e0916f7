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
