// An alert in single communities of a district: hatched look, strictly higher rank only.
import type { Instance } from '../../engine/instance';
import type { Scene } from '../../engine/scene';
import { isAlertType, rankOf, type AlertType } from './alertTypes';
import { AirRaidColours, ArtilleryColours, fixedTint, UrbanFightsOutline } from './colours';
import { HighlightDistrictLabels } from './labels';
import { recordField } from './record';
import { setLook, setSeverity, severityOf } from './shapes';

/** Colours per type; the light theme's urban-fights outline exists only at this level. */
function colourFor(type: AlertType, scene: Scene, shapes: Instance[], i: number): void {
  switch (type) {
    case 'air_raid':
      return AirRaidColours(scene, shapes, i);
    case 'artillery_shelling':
      return ArtilleryColours(scene, shapes);
    case 'urban_fights':
      for (const s of shapes) s.tint = fixedTint.urban_fights;
      return UrbanFightsOutline(scene, shapes);
    default:
      for (const s of shapes) s.tint = fixedTint[type];
  }
}

/** `shapes`: the DistrictShapes whose district key equals record `i`'s "location_raion". */
export function PaintCommunityAlert(scene: Scene, shapes: Instance[], i: number): void {
  const type = recordField(scene, i, 'alert_type');
  if (isAlertType(type)) {
    const rank = rankOf(type);
    const painted = shapes.filter((s) => severityOf(s) < rank);
    for (const s of painted) {
      setSeverity(s, rank);
      setLook(s, 'hatched');
    }
    if (painted.length > 0) colourFor(type, scene, painted, i);
  }
  // Runs whatever the type and whether or not a shape was repainted.
  HighlightDistrictLabels(scene, i, 'location_raion');
}
