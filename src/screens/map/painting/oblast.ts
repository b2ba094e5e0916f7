// An alert over a whole oblast: unalerted districts take air-raid colours whatever the type.
import type { Instance } from '../../../engine/instance';
import type { Scene } from '../../../engine/scene';
import { AirRaidColours, airRaidLevel } from './colours';
import { readRecord, themeOf, type AlertRecord } from './record';
import { HIGHLIGHT_COLOUR, levelStep, regionKeyOf, setLook, setOutlineThickness, setSeverity, severityOf } from './shapes';
import { OBLAST_LABEL } from '../names';
import { matchKey } from '../regionKeys';

const AIR_RAID_RANK = 1;
const ALERTED_OUTLINE_THICKNESS = 1;

/** `shapes`: the DistrictShapes whose oblast key equals record `i`'s "location_title". */
export function PaintOblastAlert(scene: Scene, shapes: Instance[], i: number, record: AlertRecord = readRecord(scene, i)): void {
  const type = record.alert_type;
  const title = record.titleKey;

  // A high oblast-wide air raid also lifts the shapes that a moderate one reached first.
  const level = type === 'air_raid' ? airRaidLevel(scene, i, record) : null;
  const unalerted = shapes.filter(
    (s) => severityOf(s) < AIR_RAID_RANK || (severityOf(s) === AIR_RAID_RANK && levelStep(s, level) === 'up'),
  );
  if (unalerted.length > 0) {
    AirRaidColours(scene, unalerted, i, record);
    if (type === 'air_raid') for (const s of unalerted) setSeverity(s, AIR_RAID_RANK);
  }

  // Reads the severity the first step left; a hatched community air raid turns solid here.
  for (const s of shapes.filter((s) => severityOf(s) <= AIR_RAID_RANK)) {
    setLook(s, 'solid');
    setSeverity(s, AIR_RAID_RANK);
  }

  const labels = scene.instances(OBLAST_LABEL).filter((l) => matchKey(regionKeyOf(l)) === title);
  if (labels.length === 0) return;
  for (const l of labels) l.color = HIGHLIGHT_COLOUR;
  ThickenOblastOutline(scene, labels);
}

/** The light theme's thin label outline grows for alerted oblasts; the dark theme keeps it. */
export function ThickenOblastOutline(scene: Scene, labels: Instance[]): void {
  if (themeOf(scene) !== 'light') return;
  for (const l of labels) setOutlineThickness(l, ALERTED_OUTLINE_THICKNESS);
}
