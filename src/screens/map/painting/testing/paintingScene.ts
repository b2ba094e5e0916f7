// A tiny Map-like scene for the painting rules: a few district shapes, district and oblast
// labels with their keys, the theme look of start-up, and a feed. Tests only.
import type { Instance } from '../../../../engine/instance';
import type { ObjectDef, SceneDef, ShadowDef, TextDef } from '../../../../engine/project';
import type { Scene } from '../../../../engine/scene';
import { Driver, testProject } from '../../../../engine/testing/driver';
import { readJsonInto } from '../../../../engine/variables';
import { PaintCommunityAlert, PaintDistrictAlert, PaintOblastAlert } from '../index';
import { recordField } from '../record';

export const KYIV_OBLAST = 'Київська область';
export const CHERKASY_OBLAST = 'Черкаська область';
export const VYSHHOROD = 'Вишгородський район';
export const BUCHA = 'Бучанський район';
export const UMAN = 'Уманський район';
export const KYIV_CITY = 'м. Київ';
/** A key with an apostrophe, and a label that no shape carries. */
export const KAMIANSKE = "Кам'янський район";

/** Start look of the shapes per theme, as the Map's start-up sets it. */
export const startLook = {
  dark: { tint: '81;112;116', outline: '42;50;69' },
  light: { tint: '248;236;220', outline: '223;202;181' },
} as const;
export const LIGHT_LABEL_COLOUR = '97;93;89';
const DESIGNED_LABEL_COLOUR = '200;200;200';
export const DESIGNED_SHADOW: ShadowDef = { shown: false, distance: 4, opacity: 90, blur: 2, color: '10;20;30', angle: 45 };

interface LabelFixture {
  object: string;
  /** The RegionKey in `text`. */
  key: string;
  /** What the label shows in English. */
  latin: string;
  /** Designed shadow; null for a label designed without one. */
  shadow?: ShadowDef | null;
}

const districtLabels: LabelFixture[] = [
  { object: 'n', key: VYSHHOROD, latin: 'Vyshhorodskyi', shadow: DESIGNED_SHADOW },
  { object: 'n', key: VYSHHOROD, latin: 'Vyshhorodskyi', shadow: DESIGNED_SHADOW },
  { object: 'n2', key: BUCHA, latin: 'Buchanskyi', shadow: DESIGNED_SHADOW },
  { object: 'nn', key: UMAN, latin: 'Umanskyi', shadow: null },
  { object: 'nnnn', key: KYIV_CITY, latin: 'Kyiv', shadow: DESIGNED_SHADOW },
  { object: 'nn2', key: KAMIANSKE, latin: 'Kamianskyi', shadow: DESIGNED_SHADOW },
];

const oblastLabels: LabelFixture[] = [
  { object: 'ko', key: KYIV_OBLAST, latin: 'Kyivska' },
  { object: 'cheo', key: CHERKASY_OBLAST, latin: 'Cherkaska' },
];

const shapes: Array<{ r: string; o: string }> = [
  { r: VYSHHOROD, o: KYIV_OBLAST },
  { r: VYSHHOROD, o: KYIV_OBLAST },
  { r: BUCHA, o: KYIV_OBLAST },
  { r: UMAN, o: CHERKASY_OBLAST },
  { r: KYIV_CITY, o: KYIV_CITY },
];

export interface PaintingSceneOptions {
  theme?: number;
  yellowMode?: number;
  /** Records of the feed, or the whole feed text. */
  alerts?: Array<Record<string, unknown>> | string;
  /** Latin displayed texts, Ukrainian keys. */
  english?: boolean;
  /** "s1" 1: the district labels are gone. */
  noDistrictLabels?: boolean;
}

function textDef(shadow: ShadowDef | null | undefined, effects?: ObjectDef['effects']): TextDef {
  return {
    kind: 'text',
    text: '',
    font: { family: 'sans-serif', size: 40 },
    color: DESIGNED_LABEL_COLOUR,
    ...(shadow ? { shadow } : {}),
    ...(effects ? { effects } : {}),
  };
}

export function paintingScene(o: PaintingSceneOptions = {}): Scene {
  const theme = o.theme ?? 0;
  const look = theme === 1 ? startLook.light : startLook.dark;
  const objects: Record<string, ObjectDef> = {
    r: {
      kind: 'sprite',
      animations: { 0: [{ drawing: 'd' }, { drawing: 'd', hatched: true }] },
      vars: { r: '', o: '', severity: 0 },
      effects: { Effect: { color: '0;0;0', thickness: 2 } },
    },
  };
  for (const l of districtLabels) objects[l.object] ??= textDef(l.shadow);
  for (const l of oblastLabels) objects[l.object] = textDef(null, { Effect: { color: '0;0;0', thickness: 0.5 } });
  const def: SceneDef = {
    name: 'Map',
    layers: [{ name: '' }],
    objects,
    families: {
      DistrictLabel: [...new Set(districtLabels.map((l) => l.object))],
      OblastLabel: oblastLabels.map((l) => l.object),
    },
    layout: [
      ...shapes.map((s) => ({ object: 'r', layer: '', x: 0, y: 0, z: 0, vars: s })),
      ...[...districtLabels, ...oblastLabels].map((l) => ({ object: l.object, layer: '', x: 0, y: 0, z: 3000, vars: { text: l.key } })),
    ],
    vars: { s9: theme, yellowMode: o.yellowMode ?? 0, feed: 0 },
  };
  const scene = new Driver({ project: testProject([def]), logic: {} }).scene;

  for (const s of scene.instances('r')) {
    s.tint = look.tint;
    s.effects.Effect!.color = look.outline;
  }
  const fixtures = [...districtLabels, ...oblastLabels];
  for (const l of [...scene.instances('DistrictLabel'), ...scene.instances('OblastLabel')]) {
    const fixture = fixtures.find((x) => x.key === l.vars.peek('text').text)!;
    l.text = o.english ? fixture.latin : fixture.key.replace(/ (район|область)$/, '');
    if (theme === 1) l.color = LIGHT_LABEL_COLOUR;
  }
  if (theme === 1) for (const l of scene.instances('OblastLabel')) l.effects.Effect = { color: LIGHT_LABEL_COLOUR, thickness: 0.2 };
  if (o.noDistrictLabels) scene.deleteAll('DistrictLabel');

  const alerts = o.alerts ?? [];
  readJsonInto(scene.vars.child('feed'), typeof alerts === 'string' ? alerts : JSON.stringify({ alerts }));
  return scene;
}

export const shapesIn = (scene: Scene, district: string): Instance[] =>
  scene.instances('r').filter((s) => s.vars.peek('r').text === district);

export const districtLabelsWith = (scene: Scene, key: string): Instance[] =>
  scene.instances('DistrictLabel').filter((l) => l.vars.peek('text').text === key);

export const oblastLabelsWith = (scene: Scene, key: string): Instance[] =>
  scene.instances('OblastLabel').filter((l) => l.vars.peek('text').text === key);

/** The parts of a shape the rules write. */
export function lookOf(s: Instance) {
  return { severity: s.vars.peek('severity').number, frame: s.frame, tint: s.tint, outline: s.effects.Effect?.color };
}

/** Gives a shape an earlier alert's state without running a rule. */
export function preset(s: Instance, look: { severity: number; frame: number; tint: string; outline: string }): void {
  s.vars.child('severity').setNumber(look.severity);
  s.frame = look.frame;
  s.tint = look.tint;
  s.effects.Effect!.color = look.outline;
}

type Level = string | undefined;
const withLevel = (rec: Record<string, string>, level: Level) => (level === undefined ? rec : { ...rec, alert_level: level });

/** An alert in single communities of `raion`. */
export const communityRecord = (raion: string, type: string, level?: Level) =>
  withLevel({ location_title: 'Вишгородська територіальна громада', location_raion: raion, alert_type: type }, level);

/** An alert over the whole district or oblast named `title`. */
export const titleRecord = (title: string, type: string, level?: Level) =>
  withLevel({ location_title: title, alert_type: type }, level);

/** Applies every record in order the way the Map's alert loop hands them on. */
export function applyFeed(scene: Scene): void {
  const count = scene.vars.peek('feed').peek('alerts').childCount;
  for (let i = 0; i < count; i++) {
    const raion = recordField(scene, i, 'location_raion');
    const title = recordField(scene, i, 'location_title');
    const all = () => scene.instances('r');
    const byRaion = all().filter((s) => s.vars.peek('r').text === raion);
    if (byRaion.length > 0) PaintCommunityAlert(scene, byRaion, i);
    const byTitle = all().filter((s) => s.vars.peek('r').text === title);
    if (byTitle.length > 0) PaintDistrictAlert(scene, byTitle, i);
    const byOblast = all().filter((s) => s.vars.peek('o').text === title);
    if (byOblast.length > 0) PaintOblastAlert(scene, byOblast, i);
  }
}
