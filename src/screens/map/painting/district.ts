// An alert over a whole district: solid look, an equal rank repaints (the later record wins).
import type { Instance } from '../../../engine/instance';
import type { Scene } from '../../../engine/scene';
import type { AlertType } from './alertTypes';
import { AirRaidColours, ArtilleryColours, fixedTint } from './colours';
import { paintByRank } from './rankPaint';

/** Only an air raid writes an outline colour here; urban fights get no light-theme outline. */
function colourFor(type: AlertType, scene: Scene, shapes: Instance[], i: number): void {
  switch (type) {
    case 'air_raid':
      return AirRaidColours(scene, shapes, i);
    case 'artillery_shelling':
      return ArtilleryColours(scene, shapes);
    default:
      for (const s of shapes) s.tint = fixedTint[type];
  }
}

/** `shapes`: the DistrictShapes whose district key equals record `i`'s "location_title". */
export function PaintDistrictAlert(scene: Scene, shapes: Instance[], i: number): void {
  paintByRank(scene, shapes, i, {
    takes: (severity, rank) => severity <= rank,
    look: 'solid',
    colours: colourFor,
    labelField: 'location_title',
  });
}
