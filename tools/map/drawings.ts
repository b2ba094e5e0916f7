// Drawings of the project data model built from design-pixel geometry.
import type { Drawing, DrawingPath } from '../../src/engine/project';
import type { Point, Ring } from './topology';
import { pathData, ringsBounds } from './svg-path';
import { NEIGHBOUR_EDGE, OVERLAY, WHITE } from './style';

/** Drawing width and height reach from the origin to the far edge of the geometry. */
function extent(shapes: Point[][], origin: Point, margin = 0): { width: number; height: number } {
  const b = ringsBounds(shapes);
  return { width: Math.ceil(b.maxX - origin[0] + margin), height: Math.ceil(b.maxY - origin[1] + margin) };
}

/** A white district whose border the outline effect strokes. */
export function districtDrawing(rings: Ring[], origin: Point): Drawing {
  return { ...extent(rings, origin), paths: [{ d: pathData(rings, origin, true), outline: true }] };
}

export function overlayDrawing(oblastLines: Point[][], countryLines: Point[][], origin: Point, theme: 'dark' | 'light'): Drawing {
  const colours = OVERLAY[theme];
  const paths: DrawingPath[] = [
    { d: pathData(oblastLines, origin, false), fill: 'none', stroke: colours.oblast, lineWidth: OVERLAY.oblastWidth },
    { d: pathData(countryLines, origin, false), fill: 'none', stroke: colours.country, lineWidth: OVERLAY.countryWidth },
  ];
  return { ...extent([...oblastLines, ...countryLines], origin, OVERLAY.countryWidth), paths };
}

/** White countries, each edged with its own colour so that it reaches under Ukraine's border. */
export function countriesDrawing(countries: Ring[][], origin: Point, edged: boolean): Drawing {
  const paths: DrawingPath[] = countries
    .filter((rings) => rings.length > 0)
    .map((rings) => ({
      d: pathData(rings, origin, true),
      ...(edged ? { stroke: WHITE, lineWidth: NEIGHBOUR_EDGE, seam: true } : {}),
    }));
  return { ...extent(countries.flat(), origin, edged ? NEIGHBOUR_EDGE : 0), paths };
}
