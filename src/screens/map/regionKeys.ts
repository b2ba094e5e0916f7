// RegionKeys: the Ukrainian names under which the alert feed names places. Alert records find
// map objects only through these keys, by exact equality, so the rules below are deliberately
// literal: nothing is trimmed or normalised (the apostrophe aside, see matchKey) and no test looks for a suffix already there.
// Built once per Map scene, from the Ukrainian texts, before anything English is shown.
import type { Instance } from '../../engine/instance';
import type { Scene } from '../../engine/scene';
import { NoSpaces } from '../../common/noSpaces';
import { CRIMEA } from '../../data/texts';
import { DISTRICT_KEY, DISTRICT_LABEL, DISTRICT_SHAPE, OBLAST_KEY, OBLAST_LABEL } from './names';

export { CRIMEA };

export const KYIV_CITY = 'м. Київ';
/** The feed names Sevastopol as a city, like Kyiv; the layout names its shape plainly. */
export const SEVASTOPOL_CITY = 'м. Севастополь';
const SEVASTOPOL = 'Севастополь';
const DISTRICT_SUFFIX = ' район';
const OBLAST_SUFFIX = ' область';

/** The DistrictShape object; its variables `r` and `o` hold district and oblast names. */
/** Label variable holding the key, beside the displayed text. */
export const KEY_VAR = 'text';

/** Gives each shape its oblast key in `o` and its district key in `r`, in place. */
export function NameDistrictShape(...shapes: Instance[]): void {
  for (const shape of shapes) {
    const o = shape.vars.child(OBLAST_KEY);
    if (o.text === SEVASTOPOL) o.setText(SEVASTOPOL_CITY);
    else if (o.text !== CRIMEA && o.text !== KYIV_CITY) o.setText(o.text + OBLAST_SUFFIX);
  }
  // Reads `r` alone: an exempt oblast name does not exempt the district name, nor the reverse.
  for (const shape of shapes) {
    const r = shape.vars.child(DISTRICT_KEY);
    if (r.text === SEVASTOPOL) r.setText(SEVASTOPOL_CITY);
    else if (r.text !== KYIV_CITY) r.setText(r.text + DISTRICT_SUFFIX);
  }
}

/** Key of an oblast label, from its displayed text as shown (whitespace kept). */
export function KeyOblastLabel(...labels: Instance[]): void {
  for (const label of labels) {
    if (label.text !== CRIMEA) label.vars.child(KEY_VAR).setText(label.text + OBLAST_SUFFIX);
  }
  for (const label of labels) {
    if (label.text === CRIMEA) label.vars.child(KEY_VAR).setText(label.text);
  }
}

/**
 * Key of a district label. Two rules, each starting again from all the labels given: the
 * Kyiv rule must not see only what the district rule passed over.
 */
export function KeyDistrictLabel(...labels: Instance[]): void {
  const sevastopol = (l: Instance) => NoSpaces(l.text) === SEVASTOPOL;
  const city = (l: Instance) => l.text === KYIV_CITY || l.text === SEVASTOPOL_CITY || sevastopol(l);
  for (const label of labels.filter((l) => !city(l))) {
    label.vars.child(KEY_VAR).setText(NoSpaces(label.text) + DISTRICT_SUFFIX);
  }
  // Sevastopol's label shows the plain name; the feed names it as a city.
  for (const label of labels.filter(city)) {
    label.vars.child(KEY_VAR).setText(sevastopol(label) ? SEVASTOPOL_CITY : label.text);
  }
}

function BuildOblastLabelKeys(scene: Scene): void {
  for (const label of scene.instances(OBLAST_LABEL)) KeyOblastLabel(label);
}

function BuildDistrictLabelKeys(scene: Scene): void {
  for (const label of scene.instances(DISTRICT_LABEL)) KeyDistrictLabel(label);
}

/**
 * The form in which feed titles and keys are compared: the feed writes the apostrophe of
 * Кам'янський and Куп'янський as "'", "’" or "ʼ"; the keys and the shown texts keep theirs.
 */
export function matchKey(text: string): string {
  // most texts have neither apostrophe, and the alert loop asks for thousands of keys in one frame
  if (text.indexOf('\u2019') < 0 && text.indexOf('\u02BC') < 0) return text;
  return text.replace(/[\u2019\u02BC]/g, "'");
}

/** Runs once per Map scene: shape names append in place, so a second run would double them. */
export function BuildRegionKeys(scene: Scene): void {
  for (const shape of scene.instances(DISTRICT_SHAPE)) NameDistrictShape(shape);
  BuildOblastLabelKeys(scene);
  BuildDistrictLabelKeys(scene);
}
