// An alert in single communities of a district: hatched look, strictly higher rank only.
import type { Instance } from '../../../engine/instance';
import type { Scene } from '../../../engine/scene';
import type { AlertType } from './alertTypes';
import { readRecord, type AlertRecord } from './record';
import { TypeColours, UrbanFightsOutline } from './colours';
import { paintByRank, type RankPaint } from './rankPaint';

/** Colours per type; the light theme's urban-fights outline exists only at this level. */
function colourFor(type: AlertType, scene: Scene, shapes: Instance[], record: AlertRecord): void {
  TypeColours(type, scene, shapes, record);
  if (type === 'urban_fights') UrbanFightsOutline(scene, shapes);
}

const community: RankPaint = {
  takes: (severity, rank) => severity < rank,
  look: 'hatched',
  colours: colourFor,
  labelField: 'location_raion',
};

/** `shapes`: the DistrictShapes whose district key equals record `i`'s "location_raion". */
export function PaintCommunityAlert(scene: Scene, shapes: Instance[], i: number, record: AlertRecord = readRecord(scene, i)): void {
  paintByRank(scene, shapes, record, community);
}
