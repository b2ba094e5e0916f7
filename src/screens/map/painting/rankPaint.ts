// The shared body of the community and the district painting: rank, look, colours, labels.
import type { Instance } from '../../../engine/instance';
import type { Scene } from '../../../engine/scene';
import { isAlertType, rankOf, type AlertType } from './alertTypes';
import { HighlightDistrictLabels } from './labels';
import { recordField } from './record';
import { setLook, setSeverity, severityOf } from './shapes';

export interface RankPaint {
  /** Does a shape at `severity` take an alert of `rank`? */
  takes(severity: number, rank: number): boolean;
  look: 'solid' | 'hatched';
  colours(type: AlertType, scene: Scene, shapes: Instance[], i: number): void;
  /** The record field that the labels' keys are compared with. */
  labelField: 'location_raion' | 'location_title';
}

export function paintByRank(scene: Scene, shapes: Instance[], i: number, p: RankPaint): void {
  const type = recordField(scene, i, 'alert_type');
  if (isAlertType(type)) {
    const rank = rankOf(type);
    const painted = shapes.filter((s) => p.takes(severityOf(s), rank));
    for (const s of painted) {
      setSeverity(s, rank);
      setLook(s, p.look);
    }
    if (painted.length > 0) p.colours(type, scene, painted, i);
  }
  // Runs whatever the type and whether or not a shape was repainted.
  HighlightDistrictLabels(scene, i, p.labelField);
}
