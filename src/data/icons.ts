// Vector looks of the TabBar, its buttons and icons. White, so that tints show exactly.
import type { Drawing } from '../engine/project';
import { DESIGN_WIDTH } from './design';

/**
 * Like the other path helpers here, returns a subpath that opens with its own M and ends in Z, so
 * results can be joined into one `d` string.
 */
function rect(x: number, y: number, w: number, h: number): string {
  return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
}

/**
 * Needs r no larger than half of w and of h, or the straight sides would run backwards. At exactly
 * half, the ends become semicircles: for (36, 16, 70, 12, 6) the right side runs from y 22 to y
 * 22, so the list icon's bars are pills.
 */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/**
 * Two half arcs, because an SVG arc that ends where it starts draws nothing.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

/** A gear: teeth around a ring with a hole (even-odd by winding of the inner circle). */
function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: string[] = [];
  // Four points per tooth: two on the outer radius, then two on the inner one. Eight teeth give 32
  // points, 11.25° apart.
  const steps = teeth * 4;
  for (let k = 0; k < steps; k++) {
    const a = (k / steps) * Math.PI * 2;
    const r = k % 4 < 2 ? outer : inner;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  // The outline runs clockwise on screen and this circle anticlockwise, so their windings cancel
  // and the hole stays empty under the nonzero rule too. An inner radius of 40 gives a hole of
  // radius 18.
  const hole = inner * 0.45;
  return `M${pts.join('L')}Z M${cx + hole} ${cy}A${hole} ${hole} 0 1 0 ${cx - hole} ${cy}A${hole} ${hole} 0 1 0 ${cx + hole} ${cy}Z`;
}

export const BAR_HEIGHT = 266;
export const BUTTON_WIDTH = 250;
export const BUTTON_HEIGHT = 176;
/**
 * The icon paths below are written in literal coordinates for a 110 box: changing this resizes the
 * box without rescaling them. The bar and button shapes do follow their constants.
 */
export const ICON_SIZE = 110;

export const UI_DRAWINGS: Record<string, Drawing> = {
  tabBar: { width: DESIGN_WIDTH, height: BAR_HEIGHT, paths: [{ d: rect(0, 0, DESIGN_WIDTH, BAR_HEIGHT) }] },
  tabButton: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    paths: [{ d: roundRect(0, 0, BUTTON_WIDTH, BUTTON_HEIGHT, 44) }],
  },
  iconMap: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    paths: [{ d: 'M8 22L38 10L72 22L102 10V88L72 100L38 88L8 100Z M38 18V82 M72 28V92', fill: 'none', stroke: '255;255;255', lineWidth: 9 }],
  },
  iconList: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    paths: [
      { d: `${circle(16, 22, 9)}${circle(16, 55, 9)}${circle(16, 88, 9)}` },
      { d: `${roundRect(36, 16, 70, 12, 6)}${roundRect(36, 49, 70, 12, 6)}${roundRect(36, 82, 70, 12, 6)}` },
    ],
  },
  iconSettings: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    paths: [{ d: gear(55, 55, 52, 40, 8) }],
  },
  iconZoomIn: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    paths: [
      { d: `${circle(46, 46, 34)}M72 72L100 100`, fill: 'none', stroke: '255;255;255', lineWidth: 11 },
      { d: 'M28 46H64M46 28V64', fill: 'none', stroke: '255;255;255', lineWidth: 9 },
    ],
  },
  iconZoomOut: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    paths: [
      { d: `${circle(46, 46, 34)}M72 72L100 100`, fill: 'none', stroke: '255;255;255', lineWidth: 11 },
      { d: 'M28 46H64', fill: 'none', stroke: '255;255;255', lineWidth: 9 },
    ],
  },
  /** An empty image: the snapshot sprite shows its picture instead. */
  empty: { width: 1, height: 1, paths: [] },
};
