// What stands right around a text's glyphs, as the renderer draws it: for the contrast tests.
import { HALO_EFFECT, OUTLINE_EFFECT, type Instance } from '../../engine/instance';
import { over, parseColour, type RGB } from '../../engine/render/colour';
import { haloColour } from '../../engine/render/draw';

/** A halo narrower than this share of the font size is not counted as the text's surround. */
const MIN_HALO = 0.1;

/** The text's band or halo where it has one wide enough, else the fill behind it. */
export function surround(inst: Instance, text: RGB, fill: RGB, withHalo = true): RGB {
  const halo = withHalo ? inst.effects[HALO_EFFECT] : undefined;
  const band = Number(halo?.['band'] ?? 0);
  if (halo && band > 0) return over(haloColour(text, halo), Math.min(1, band), fill);
  if (halo && Number(halo['width'] ?? 0) >= MIN_HALO * inst.font.size) return haloColour(text, halo);
  const outline = inst.effects[OUTLINE_EFFECT];
  if (outline && Number(outline['thickness'] ?? 0) >= MIN_HALO * inst.font.size) return parseColour(String(outline['color']));
  return fill;
}
