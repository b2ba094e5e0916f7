// Reads the raion layer of the geographic source (data/geo/, kept in the repository) into an arc
// topology, with Вишгородський cut into the Chornobyl zone (within 30 km of the power plant) and
// the rest of the raion.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { decodeArcs, polygonArcIndices, type Point, type Topology } from './topology';
import { geodesicCircle, splitByCircle, type ArcFeature } from './circle-split';

export const GEO_TOPOLOGY = new URL('../../data/geo/ukraine-admin.topojson', import.meta.url);

/** The source file is absent: said plainly, since it is an install fault and not a bug. */
export class MissingSourceError extends Error {}

/** The source topology; a missing file says where it belongs instead of failing deep in a parse. */
export function readTopology(file: URL = GEO_TOPOLOGY): Topology {
  const path = fileURLToPath(file);
  if (!existsSync(path)) {
    throw new MissingSourceError(`geographic source missing: ${path} (it is part of the repository, see data/geo/README.md)`);
  }
  return JSON.parse(readFileSync(path, 'utf8')) as Topology;
}

export interface RaionProps {
  /** Source feature id, or "chornobyl-zone" for the cut-out part. */
  id: string;
  code: string;
  kind: 'raion' | 'city';
  nameUk: string;
  oblastUk: string;
  nameEn: string;
  /** "zone" or "rest" for the two parts of Вишгородський. */
  part?: 'zone' | 'rest';
}

export const CHORNOBYL_PLANT = { lon: 30.099, lat: 51.389 };
export const CHORNOBYL_RADIUS_KM = 30;
const VYSHHOROD_ID = 'kyivska-vyshhorodskyi';

export interface SourceMap {
  arcs: Point[][];
  features: ArcFeature<RaionProps>[];
}

export function loadSource(): SourceMap {
  const topo = readTopology();
  const arcs = decodeArcs(topo);
  const features: ArcFeature<RaionProps>[] = topo.objects.raions.geometries.map((g) => {
    const p = g.properties as Record<string, string>;
    return {
      props: {
        id: p.id,
        code: p.code,
        kind: p.kind as RaionProps['kind'],
        nameUk: p.name_uk,
        oblastUk: p.oblast_uk,
        nameEn: p.name_en,
      },
      polygons: polygonArcIndices(g),
    };
  });
  const target = features.findIndex((f) => f.props.id === VYSHHOROD_ID);
  const circle = geodesicCircle(CHORNOBYL_PLANT.lon, CHORNOBYL_PLANT.lat, CHORNOBYL_RADIUS_KM, 720);
  const split = splitByCircle(arcs, features, target, circle);
  const vyshhorod = split.features[target];
  const zone: ArcFeature<RaionProps> = {
    props: { ...vyshhorod.props, id: 'chornobyl-zone', part: 'zone' },
    polygons: split.inside,
  };
  const rest: ArcFeature<RaionProps> = { props: { ...vyshhorod.props, part: 'rest' }, polygons: split.outside };
  const out = split.features.slice();
  out.splice(target, 1, rest, zone);
  return { arcs: split.arcs, features: out };
}
