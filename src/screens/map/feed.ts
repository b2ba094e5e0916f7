// The feed's parse results applied to the map: OblastStatus decoding and the alert loop.
import type { Instance } from '../../engine/instance';
import type { Scene } from '../../engine/scene';
import type { Variable } from '../../engine/variables';
import { HIGHLIGHT_COLOUR, PaintCommunityAlert, PaintDistrictAlert, PaintOblastAlert, ThickenOblastOutline } from './painting';
import { DISTRICT_KEY, DISTRICT_SHAPE, LIVE_DATA, OBLAST_KEY, OBLAST_LABEL, OBLAST_STATUS, PARSED_FEED } from './names';
import { matchKey } from './regionKeys';
import { readRecord } from './painting/record';
import { IsAlertFeed } from '../../common/alertFeed';

export { IsAlertFeed };

/** An OblastStatus is letters, one per region (a closing line break aside); anything else is no reply. */
export function IsOblastStatus(text: string): boolean {
  return /^[A-Za-z]*\s*$/.test(text);
}

/** Appends the names of the regions marked "A" (positions 0-26 only) to `alertedOblasts`. */
export function DecodeOblastStatus(scene: Scene, i: Variable, arr: Variable): void {
  const status = Array.from(scene.vars.child(OBLAST_STATUS).text);
  const list = scene.vars.child('alertedOblasts');
  const L = status.length;
  for (let n = 0; n < L; n++) {
    const p = i.number;
    if (status[p] === 'A' && p <= 26) list.push(arr.at(p).text);
    i.add(1);
  }
}

/** The DistrictShapes by district key and by oblast key, in scene order. */
interface ShapeKeys {
  byR: Map<string, Instance[]>;
  byO: Map<string, Instance[]>;
}

/** The keys do not change while the feed is applied, so one look-up table serves every record. */
function indexShapeKeys(scene: Scene): ShapeKeys {
  const byR = new Map<string, Instance[]>();
  const byO = new Map<string, Instance[]>();
  const add = (m: Map<string, Instance[]>, k: string, s: Instance) => {
    const list = m.get(k);
    if (list) list.push(s);
    else m.set(k, [s]);
  };
  for (const s of scene.instances(DISTRICT_SHAPE)) {
    add(byR, matchKey(s.vars.peek(DISTRICT_KEY).text), s);
    add(byO, matchKey(s.vars.peek(OBLAST_KEY).text), s);
  }
  return { byR, byO };
}

export function ApplyAlertFeed(scene: Scene, i: Variable): void {
  PaintAlertFeed(scene, i);
  scene.vars.child(LIVE_DATA).setBoolean(true);
}

/** The alert loop and the oblast highlights over the parsed feed, which it then lets go. */
export function PaintAlertFeed(scene: Scene, i: Variable): void {
  const v = scene.vars;
  const alerts = v.peek(PARSED_FEED).peek('alerts');
  const N = alerts.getType() === 'array' ? alerts.childCount : 0;
  const keys = indexShapeKeys(scene);
  for (let n = 0; n < N; n++) DispatchAlertRecord(scene, i, keys);
  i.setNumber(0);
  const M = v.peek('alertedOblasts').getType() === 'array' ? v.peek('alertedOblasts').childCount : 0;
  for (let n = 0; n < M; n++) HighlightAlertedOblast(scene, i);
  v.child('alertedOblasts').setText('0');
  v.child(PARSED_FEED).setText('0');
  v.child(OBLAST_STATUS).setText('0');
}

/** Three independent matches in order, each over all shapes (by exact whole-text key). */
function DispatchAlertRecord(scene: Scene, i: Variable, keys: ShapeKeys = indexShapeKeys(scene)): void {
  const index = i.number;
  // read once: the painting changes shapes and labels, never the record
  const record = readRecord(scene, index);
  const byRaion = keys.byR.get(record.raionKey);
  if (byRaion) PaintCommunityAlert(scene, byRaion, index, record);
  const byTitle = keys.byR.get(record.titleKey);
  if (byTitle) PaintDistrictAlert(scene, byTitle, index, record);
  const byOblast = keys.byO.get(record.titleKey);
  if (byOblast) PaintOblastAlert(scene, byOblast, index, record);
  i.add(1);
}

function HighlightAlertedOblast(scene: Scene, i: Variable): void {
  const name = scene.vars.peek('alertedOblasts').peek(String(i.number)).text;
  const labels = scene.instances(OBLAST_LABEL).filter((l) => matchKey(l.vars.peek('text').text) === matchKey(name));
  if (labels.length > 0) {
    for (const l of labels) l.color = HIGHLIGHT_COLOUR;
    ThickenOblastOutline(scene, labels);
  }
  i.add(1);
}
