// An alert over a whole district: solid look, an equal rank repaints (the later record wins).
import type { Instance } from '../../../engine/instance';
import type { Scene } from '../../../engine/scene';
import { TypeColours } from './colours';
import { paintByRank, type RankPaint } from './rankPaint';
import { readRecord, type AlertRecord } from './record';

/** Only an air raid writes an outline colour here; urban fights get no light-theme outline. */
const colourFor = TypeColours;

const district: RankPaint = {
  takes: (severity, rank) => severity <= rank,
  look: 'solid',
  colours: colourFor,
  labelField: 'location_title',
};

/** `shapes`: the DistrictShapes whose district key equals record `i`'s "location_title". */
export function PaintDistrictAlert(scene: Scene, shapes: Instance[], i: number, record: AlertRecord = readRecord(scene, i)): void {
  paintByRank(scene, shapes, record, district);
}
