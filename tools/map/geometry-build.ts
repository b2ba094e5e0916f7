// From the source to design-pixel geometry: projection fit, simplified shared arcs, districts,
// oblasts, borders and the neighbour countries.
import type { Point, Ring } from './topology';
import type { ArcFeature } from './circle-split';
import { ringOf } from './circle-split';
import { loadSource, type RaionProps } from './source';
import { buildCatalogue, CRIMEA, type MapDistrict } from './catalogue';
import { GIVEN_SHAPES } from './given-records';
import { bestFit, cornerShift, shifted, type FitResult, type FitTarget } from './fit';
import { designProjection } from './projection';
import { borderArcs, chainLines, designArcs, featureRings, linkArcs, outerArcs } from './design-geometry';
import { neighbourRings, type NeighbourRings } from './neighbours';
import { NEIGHBOUR_SIMPLIFY_PX, SIMPLIFY_PX } from './style';
import type { Box } from './planar';

export interface DistrictGeometry extends MapDistrict {
  /** Rings in design pixels (exteriors and holes, oriented so that either fill rule works). */
  rings: Ring[];
}

export interface MapGeometry {
  /** The least-squares fit, and the shift applied after it (see cornerShift). */
  fit: FitResult;
  shift: { dx: number; dy: number };
  placed: FitResult;
  fitByKind: Map<string, FitResult>;
  project: (lon: number, lat: number) => Point;
  districts: DistrictGeometry[];
  /** Oblast (and city) outlines, keyed by the source's oblast name. */
  oblasts: Map<string, Ring[]>;
  crimea: Ring[];
  oblastLines: Point[][];
  countryLines: Point[][];
  neighbours: NeighbourRings;
  neighbourClip: Box;
}

/** Russia is cut to this box (design pixels): enough for any phone's snapshot frame and the backdrop. */
export const NEIGHBOUR_CLIP: Box = { minX: -200, minY: -700, maxX: 2100, maxY: 3900 };

function givenPart(image: number): RaionProps['part'] {
  return image === 61 ? 'rest' : image === 62 ? 'zone' : undefined;
}

export function buildGeometry(): MapGeometry {
  const source = loadSource();
  const catalogue = buildCatalogue(source.features.map((f) => f.props));
  const featureById = new Map(source.features.map((f) => [f.props.id, f] as const));

  const targets: FitTarget[] = GIVEN_SHAPES.map((g) => {
    const f = source.features.find(
      (c) => c.props.nameUk === g.r && c.props.oblastUk === g.o && c.props.part === givenPart(g.image),
    );
    if (!f) throw new Error(`no district for image ${g.image}`);
    return { label: String(g.image), x: g.x, y: g.y, points: f.polygons.flatMap((p) => ringOf(source.arcs, p[0])) };
  });
  const { best, byKind } = bestFit(targets);
  const shift = cornerShift(best);
  const placed = shifted(best, shift);
  const project = designProjection(placed.projection);
  const arcs = designArcs(source.arcs, project, SIMPLIFY_PX);

  const districts = catalogue.map((d): DistrictGeometry => ({ ...d, rings: featureRings(arcs, featureById.get(d.id)!) }));

  const byOblast = new Map<string, ArcFeature<RaionProps>[]>();
  for (const f of source.features) byOblast.set(f.props.oblastUk, [...(byOblast.get(f.props.oblastUk) ?? []), f]);
  const oblasts = new Map([...byOblast].map(([name, fs]) => [name, linkArcs(arcs, outerArcs(fs))] as const));
  const crimeaFeatures = source.features.filter((f) => f.props.oblastUk === CRIMEA || f.props.id === 'sevastopol');
  const crimea = linkArcs(arcs, outerArcs(crimeaFeatures));

  const borders = borderArcs(source.features, (p) => p.oblastUk);
  const neighbours = neighbourRings(project, NEIGHBOUR_CLIP, NEIGHBOUR_SIMPLIFY_PX);
  return {
    fit: best,
    shift,
    placed,
    fitByKind: byKind,
    project,
    districts,
    oblasts,
    crimea,
    oblastLines: chainLines(arcs, borders.between),
    countryLines: chainLines(arcs, borders.outline),
    neighbours,
    neighbourClip: NEIGHBOUR_CLIP,
  };
}
