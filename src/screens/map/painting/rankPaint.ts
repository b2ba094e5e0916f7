// The shared body of the community and the district painting: rank, look, colours, labels.
import type { Instance } from '../../../engine/instance';
import type { Scene } from '../../../engine/scene';
import { isAlertType, rankOf, type AlertType } from './alertTypes';
import { HighlightDistrictLabels } from './labels';
import type { AlertRecord } from './record';
import { levelStep, setLook, setSeverity, severityOf } from './shapes';
import { airRaidLevel } from './colours';

const AIR_RAID_RANK = 1;

export interface RankPaint {
  /** Does a shape at `severity` take an alert of `rank`? */
  takes(severity: number, rank: number): boolean;
  look: 'solid' | 'hatched';
  colours(type: AlertType, scene: Scene, shapes: Instance[], record: AlertRecord): void;
  /** The record field that the labels' keys are compared with. */
  labelField: 'location_raion' | 'location_title';
}

export function paintByRank(scene: Scene, shapes: Instance[], record: AlertRecord, p: RankPaint): void {
  const type = record.alert_type;
  if (isAlertType(type)) {
    const rank = rankOf(type);
    // Between two air raids the high level shows, whichever record comes first.
    const level = rank === AIR_RAID_RANK ? airRaidLevel(scene, record.index, record) : null;
    // Both sets are chosen from the severities and levels before this record, then written.
    const taken: Instance[] = [];
    const coloured: Instance[] = [];
    for (const s of shapes) {
      const severity = severityOf(s);
      const takes = p.takes(severity, rank);
      const step = severity === AIR_RAID_RANK ? levelStep(s, level) : null;
      if (takes) taken.push(s);
      if ((takes && step !== 'down') || step === 'up') coloured.push(s);
    }
    for (const s of taken) {
      setSeverity(s, rank);
      setLook(s, p.look);
    }
    if (coloured.length > 0) p.colours(type, scene, coloured, record);
  }
  // Runs whatever the type and whether or not a shape was repainted.
  HighlightDistrictLabels(scene, record.index, p.labelField, record);
}
