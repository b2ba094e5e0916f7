// Reads the raion layer of the shared geo data into an arc topology, with Вишгородський cut
// into the Chornobyl zone (within 30 km of the power plant) and the rest of the raion.
import { readFileSync } from 'node:fs';
import { decodeArcs, polygonArcIndices, type Point, type Topology } from './topology';
import { geodesicCircle, splitByCircle, type ArcFeature } from './circle-split';

export const GEO_TOPOLOGY = new URL('../../../shared/data/geo/ukraine-admin.topojson', import.meta.url);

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
  const topo = JSON.parse(readFileSync(GEO_TOPOLOGY, 'utf8')) as Topology;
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
