// An alert over a whole district: solid look, an equal rank repaints (the later record wins).
import type { Instance } from '../../engine/instance';
import type { Scene } from '../../engine/scene';
import { isAlertType, rankOf, type AlertType } from './alertTypes';
import { AirRaidColours, ArtilleryColours, fixedTint } from './colours';
import { HighlightDistrictLabels } from './labels';
import { recordField } from './record';
import { setLook, setSeverity, severityOf } from './shapes';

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
  const type = recordField(scene, i, 'alert_type');
  if (isAlertType(type)) {
    const rank = rankOf(type);
    const painted = shapes.filter((s) => severityOf(s) <= rank);
    for (const s of painted) {
      setLook(s, 'solid');
      setSeverity(s, rank);
    }
    if (painted.length > 0) colourFor(type, scene, painted, i);
  }
  // Runs whatever the type and whether or not a shape was repainted.
  HighlightDistrictLabels(scene, i, 'location_title');
}
