// The feed's parse results applied to the map: OblastStatus decoding and the alert loop.
import type { Scene } from '../engine/scene';
import type { Variable } from '../engine/variables';
import { PaintCommunityAlert, PaintDistrictAlert, PaintOblastAlert, ThickenOblastOutline } from './painting';

/** Appends the names of the regions marked "A" (positions 0-26 only) to `alertedOblasts`. */
export function DecodeOblastStatus(scene: Scene, i: Variable, arr: Variable): void {
  const status = Array.from(scene.vars.child('oblastStatus').text);
  const list = scene.vars.child('alertedOblasts');
  const L = status.length;
  for (let n = 0; n < L; n++) {
    const p = i.number;
    if (status[p] === 'A' && p <= 26) list.push(arr.at(p).text);
    i.add(1);
  }
}

export function ApplyAlertFeed(scene: Scene, i: Variable): void {
  const v = scene.vars;
  const alerts = v.peek('feed').peek('alerts');
  const N = alerts.getType() === 'array' ? alerts.childCount : 0;
  for (let n = 0; n < N; n++) DispatchAlertRecord(scene, i);
  i.setNumber(0);
  const M = v.peek('alertedOblasts').getType() === 'array' ? v.peek('alertedOblasts').childCount : 0;
  for (let n = 0; n < M; n++) HighlightAlertedOblast(scene, i);
  v.child('alertedOblasts').setText('0');
  v.child('feed').setText('0');
  v.child('oblastStatus').setText('0');
  v.child('start').setBoolean(true);
}

/** Three independent matches in order, each over all shapes afresh. */
export function DispatchAlertRecord(scene: Scene, i: Variable): void {
  const index = i.number;
  const record = scene.vars.peek('feed').peek('alerts').peek(String(index));
  const raion = record.peek('location_raion').text;
  const title = record.peek('location_title').text;
  // each match reads the shapes' keys afresh; the set of shapes does not change here
  const shapes = scene.instances('r');
  const byRaion = shapes.filter((s) => s.vars.peek('r').text === raion);
  if (byRaion.length > 0) PaintCommunityAlert(scene, byRaion, index);
  const byTitle = shapes.filter((s) => s.vars.peek('r').text === title);
  if (byTitle.length > 0) PaintDistrictAlert(scene, byTitle, index);
  const byOblast = shapes.filter((s) => s.vars.peek('o').text === title);
  if (byOblast.length > 0) PaintOblastAlert(scene, byOblast, index);
  i.add(1);
}

export function HighlightAlertedOblast(scene: Scene, i: Variable): void {
  const name = scene.vars.peek('alertedOblasts').peek(String(i.number)).text;
  const labels = scene.instances('OblastLabel').filter((l) => l.vars.peek('text').text === name);
  if (labels.length > 0) {
    for (const l of labels) l.color = '255;255;255';
    ThickenOblastOutline(scene, labels);
  }
  i.add(1);
}
