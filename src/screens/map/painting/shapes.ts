// DistrictShape and label state as the painting rules see it.
import { OUTLINE_EFFECT, type Instance } from '../../../engine/instance';
import type { ColourText } from '../../../engine/project';
import { WHITE } from '../../../data/palette';

/** The outline effect that district shapes and oblast labels carry. */
export { OUTLINE_EFFECT };

export type ShapeLook = 'solid' | 'hatched';

/** Animation frame of each look: the hatched frame marks an alert in single communities. */
export const lookFrame: Record<ShapeLook, number> = { solid: 0, hatched: 1 };

export const HIGHLIGHT_COLOUR: ColourText = WHITE;

export function severityOf(shape: Instance): number {
  return shape.vars.peek('severity').number;
}

export function setSeverity(shape: Instance, rank: number): void {
  shape.vars.child('severity').setNumber(rank);
}

export function setLook(shape: Instance, look: ShapeLook): void {
  shape.frame = lookFrame[look];
}

function outlineOf(inst: Instance): Record<string, string | number> {
  return (inst.effects[OUTLINE_EFFECT] ??= {});
}

export function setOutlineColour(inst: Instance, colour: ColourText): void {
  outlineOf(inst).color = colour;
}

export function setOutlineThickness(inst: Instance, thickness: number): void {
  outlineOf(inst).thickness = thickness;
}

/** A label's RegionKey; the displayed text is never compared. */
export function regionKeyOf(label: Instance): string {
  return label.vars.peek('text').text;
}
