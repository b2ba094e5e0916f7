// The status line and the refresh cycle it drives.
import type { Scene } from '../../engine/scene';
import { numberToText } from '../../engine/variables';
import { ERROR_COLOUR, SCREEN } from '../../data/palette';
import { isLight, themeName } from '../../common/theme';
import { STATUS_TEXT } from './names';

export { ERROR_COLOUR };
/** Scene time after which a missing reply shows an error, and at which the Map reloads. */
export const ERROR_AFTER = 2;
export const RETRY_AT = 10;

/** Rounded to the nearest whole number, halves up: nearest(-0.5) is 0, nearest(2.5) is 3. */
export function nearest(x: number): number {
  return Math.floor(x + 0.5);
}

export function refreshPeriod(scene: Scene): number {
  return scene.vars.peek('s7').number === 1 ? 30 : 20;
}

function twoChars(n: number): number | string {
  return n >= 10 ? n : `0${n}`;
}

export function StampDataTime(scene: Scene): void {
  const t = scene.game.services.clock.local();
  const set = (name: string, n: number) => {
    const v = twoChars(n);
    if (typeof v === 'number') scene.vars.child(name).setNumber(v);
    else scene.vars.child(name).setText(v);
  };
  set('stampDay', t.day);
  set('stampMonth', t.month + 1);
  set('stampHour', t.hour);
  set('stampMinute', t.minute);
}

function ui(scene: Scene, name: string): string {
  return scene.vars.peek('uiTexts').peek(name).text;
}

/** The data line; `countdown` given as text so the check test can build it with "0". */
export function dataLine(scene: Scene, countdown: string): string {
  const v = scene.vars;
  const y = scene.game.services.clock.local().year - 100;
  return (
    `${ui(scene, 'actualno')}${v.peek('stampDay').text}.${v.peek('stampMonth').text}.${numberToText(y)} ` +
    `${v.peek('stampHour').text}:${v.peek('stampMinute').text}\n${ui(scene, 'secund')}${countdown}`
  );
}

export function errorLine(scene: Scene, which: 'error1' | 'error2'): string {
  return `${ui(scene, which)}\n${ui(scene, 'secund')}${numberToText(nearest(RETRY_AT - scene.T))}`;
}

export function countdown(scene: Scene): number {
  return nearest(scene.vars.peek('tr').number - scene.T);
}

export function ShowStatusLine(scene: Scene): void {
  const status = scene.first(STATUS_TEXT);
  if (!status) return;
  if (scene.vars.peek('start').boolean) {
    status.text = dataLine(scene, numberToText(countdown(scene)));
    ColourStatusLine(scene);
  } else if (scene.T > ERROR_AFTER) {
    status.text = errorLine(scene, 'error2');
    status.color = ERROR_COLOUR;
  }
}

export function ColourStatusLine(scene: Scene): void {
  const status = scene.first(STATUS_TEXT);
  if (status) status.color = SCREEN[themeName(isLight(scene))].statusText;
}

export function RetryReload(scene: Scene): void {
  if (RETRY_AT - scene.T <= 0) scene.replaceScene('Map');
}

export function RefreshCheck(scene: Scene): void {
  const v = scene.vars;
  const ads = scene.game.globals.child('ADS');
  if (ads.number > 0 && scene.once('refreshPacing')) ads.add(-1);
  if (v.peek('url').text !== '0') scene.request(v.peek('url').text, v.child('json2'));
  if (v.peek('json2').text !== '0') CompareRefetch(scene);
}

export function CompareRefetch(scene: Scene): void {
  const v = scene.vars;
  if (v.peek('json').text !== v.peek('json2').text) {
    scene.replaceScene('Map');
    return;
  }
  v.child('json2').setNumber(0);
  ExtendRefreshDeadline(scene);
}

export function ExtendRefreshDeadline(scene: Scene): void {
  scene.vars.child('tr').add(refreshPeriod(scene));
  StampDataTime(scene);
}
