// The shared body of the community and the district painting: rank, look, colours, labels.
import type { Instance } from '../../../engine/instance';
import type { Scene } from '../../../engine/scene';
import { isAlertType, rankOf, type AlertType } from './alertTypes';
import { HighlightDistrictLabels } from './labels';
import { recordField } from './record';
import { levelStep, setLook, setSeverity, severityOf } from './shapes';
import { airRaidLevel } from './colours';

const AIR_RAID_RANK = 1;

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
    // Between two air raids the high level shows, whichever record comes first.
    const level = rank === AIR_RAID_RANK ? airRaidLevel(scene, i) : null;
    const step = (s: Instance) => (severityOf(s) === AIR_RAID_RANK ? levelStep(s, level) : null);
    const taken = shapes.filter((s) => p.takes(severityOf(s), rank));
    const coloured = shapes.filter((s) => (taken.includes(s) && step(s) !== 'down') || step(s) === 'up');
    for (const s of taken) {
      setSeverity(s, rank);
      setLook(s, p.look);
    }
    if (coloured.length > 0) p.colours(type, scene, coloured, i);
  }
  // Runs whatever the type and whether or not a shape was repainted.
  HighlightDistrictLabels(scene, i, p.labelField);
}
