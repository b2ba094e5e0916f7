// District-label highlighting and its shadow rule, shared by the community and district painting.
import type { Instance } from '../../../engine/instance';
import type { ShadowDef } from '../../../engine/project';
import type { Scene } from '../../../engine/scene';
import { readRecord, type AlertRecord } from './record';
import { HIGHLIGHT_COLOUR, regionKeyOf } from './shapes';
import { DISTRICT_LABEL } from '../names';
import { matchKey } from '../regionKeys';

/** The record field a label step compares: the district of single communities, or the alerted place. */
type LabelKeyField = 'location_raion' | 'location_title';

/** The shadow settings an alert writes; colour and angle stay as the label was designed. */
const alertShadow = { shown: true, distance: 0, opacity: 200, blur: 8 } as const;

/** DistrictLabels by key, made once per frame: a feed of thousands of records looks up one key per record. */
const labelIndexes = new WeakMap<Scene, { labels: Instance[]; frame: number; byKey: Map<string, Instance[]> }>();

function labelsWithKey(scene: Scene, key: string): Instance[] {
  const labels = scene.instances(DISTRICT_LABEL);
  let index = labelIndexes.get(scene);
  if (!index || index.labels !== labels || index.frame !== scene.frameNumber) {
    const byKey = new Map<string, Instance[]>();
    for (const l of labels) {
      const k = matchKey(regionKeyOf(l));
      const list = byKey.get(k);
      if (list) list.push(l);
      else byKey.set(k, [l]);
    }
    index = { labels, frame: scene.frameNumber, byKey };
    labelIndexes.set(scene, index);
  }
  return index.byKey.get(key) ?? [];
}

/**
 * Turns white every DistrictLabel of the scene whose key equals the record's field, then shades them.
 * Picks afresh from the whole scene: the caller's shapes play no part.
 */
export function HighlightDistrictLabels(scene: Scene, i: number, field: LabelKeyField, record: AlertRecord = readRecord(scene, i)): void {
  const picked = labelsWithKey(scene, field === 'location_raion' ? record.raionKey : record.titleKey);
  if (picked.length === 0) return;
  for (const l of picked) l.color = HIGHLIGHT_COLOUR;
  ShadeDistrictLabels(scene, picked, i, record);
}

function qualifiesForShadow(record: AlertRecord): boolean {
  const type = record.alert_type;
  return type === 'urban_fights' || type === 'chemical' || record.alert_level === 'yellow';
}

/** Only ever switches a shadow on: a record that does not qualify leaves an earlier shadow alone. */
export function ShadeDistrictLabels(scene: Scene, labels: Instance[], i: number, record: AlertRecord = readRecord(scene, i)): void {
  if (!qualifiesForShadow(record)) return;
  for (const l of labels) {
    // a district's label is shaded again by each of its records; a shadow already set is left alone
    if (!l.shadow) l.shadow = { ...alertShadow };
    else if (!hasAlertShadow(l.shadow)) Object.assign(l.shadow, alertShadow);
  }
}

function hasAlertShadow(shadow: ShadowDef): boolean {
  return shadow.shown === alertShadow.shown && shadow.distance === alertShadow.distance && shadow.opacity === alertShadow.opacity && shadow.blur === alertShadow.blur;
}
