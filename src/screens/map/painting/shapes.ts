// DistrictShape and label state as the painting rules see it.
import { OUTLINE_EFFECT, type Instance } from '../../../engine/instance';
import type { ColourText } from '../../../engine/project';
import { WHITE } from '../../../data/palette';

/** The outline effect that district shapes and oblast labels carry. */
export { OUTLINE_EFFECT };

type ShapeLook = 'solid' | 'hatched';

/** Animation frame of each look: the hatched frame marks an alert in single communities. */
const lookFrame: Record<ShapeLook, number> = { solid: 0, hatched: 1 };

export const HIGHLIGHT_COLOUR: ColourText = WHITE;

export function severityOf(shape: Instance): number {
  return shape.vars.peek('severity').number;
}

export function setSeverity(shape: Instance, rank: number): void {
  shape.vars.child('severity').setNumber(rank);
}

export type AirRaidLevel = 'moderate' | 'high';

/** The air-raid level a shape was last painted in; null when it holds no air-raid colours. */
function airRaidLevelOf(shape: Instance): AirRaidLevel | null {
  const t = shape.vars.peek('airRaidLevel').text;
  return t === 'moderate' || t === 'high' ? t : null;
}

export function setAirRaidLevel(shape: Instance, level: AirRaidLevel): void {
  shape.vars.child('airRaidLevel').setText(level);
}

/** Does an air raid at `level` change the level of a shape already under an air raid, and which way? */
export function levelStep(shape: Instance, level: AirRaidLevel | null): 'up' | 'down' | null {
  const had = airRaidLevelOf(shape);
  if (level === null || had === null || had === level) return null;
  return level === 'high' ? 'up' : 'down';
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
