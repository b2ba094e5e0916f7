// A small real Map for the painting rules: a few district shapes, district and oblast labels,
// started by the Map's own first frame (keys, theme, English labels from the settings), with a
// feed loaded for the rules to read. Tests only.
import type { Instance } from '../../../../engine/instance';
import type { LayoutRecord, ObjectDef, ShadowDef } from '../../../../engine/project';
import type { Scene } from '../../../../engine/scene';
import { Driver } from '../../../../engine/testing/driver';
import { readJsonInto, Variable } from '../../../../engine/variables';
import { DEFAULT_CONFIG } from '../../../../common/config';
import { FocusModule } from '../../../../common/focus';
import { MAP } from '../../../../data/palette';
import { buildLogic } from '../../../../app/logic';
import { buildProject, type MapData } from '../../../../app/project';
import { ApplyAlertFeed } from '../../feed';
import { CENTRE_LABEL, DISTRICT_KEY, DISTRICT_LABEL, DISTRICT_SHAPE, OBLAST_LABEL, PARSED_FEED } from '../../names';

export const KYIV_OBLAST = 'Київська область';
export const CHERKASY_OBLAST = 'Черкаська область';
export const VYSHHOROD = 'Вишгородський район';
export const BUCHA = 'Бучанський район';
export const UMAN = 'Уманський район';
export const KYIV_CITY = 'м. Київ';
/** A key with an apostrophe, and a label that no shape carries. */
export const KAMIANSKE = "Кам'янський район";

/** Start look of the shapes per theme, as the Map's start-up sets it. */
export const startLook = { dark: MAP.dark.district, light: MAP.light.district } as const;
export const LIGHT_LABEL_COLOUR = '97;93;89';
const DESIGNED_LABEL_COLOUR = '200;200;200';
export const DESIGNED_SHADOW: ShadowDef = { shown: false, distance: 4, opacity: 90, blur: 2, color: '10;20;30', angle: 45 };

const label = (text: string, extra: Partial<ObjectDef> = {}): ObjectDef => ({
  kind: 'text',
  text,
  font: { family: 'sans-serif', size: 40 },
  color: DESIGNED_LABEL_COLOUR,
  ...extra,
}) as ObjectDef;
const at = (object: string, vars?: LayoutRecord['vars']): LayoutRecord => ({ object, layer: '', x: 0, y: 0, z: 0, vars });

/** Designed texts; the start-up turns them into the keys above. */
const PAINTING_MAP: MapData = {
  drawings: { d: { width: 40, height: 40, paths: [{ d: 'M0 0H40V40H0Z', outline: true }] } },
  objects: {
    r: {
      kind: 'sprite',
      animations: { 0: [{ drawing: 'd' }, { drawing: 'd', hatched: true }] },
      vars: { r: '', o: '', severity: 0 },
      effects: { Effect: { color: '0;0;0', thickness: 2 } },
    },
    n: label('Вишгородський', { shadow: DESIGNED_SHADOW }),
    n2: label('Бучанський', { shadow: DESIGNED_SHADOW }),
    nn: label('Уманський'),
    nnnn: label(KYIV_CITY, { shadow: DESIGNED_SHADOW }),
    nn2: label("Кам'янський", { shadow: DESIGNED_SHADOW }),
    ko: label('Київська', { effects: { Effect: { color: '0;0;0', thickness: 0.5 } } }),
    cheo: label('Черкаська', { effects: { Effect: { color: '0;0;0', thickness: 0.5 } } }),
  },
  records: [
    at(DISTRICT_SHAPE, { r: 'Вишгородський', o: 'Київська' }),
    at(DISTRICT_SHAPE, { r: 'Вишгородський', o: 'Київська' }),
    at(DISTRICT_SHAPE, { r: 'Бучанський', o: 'Київська' }),
    at(DISTRICT_SHAPE, { r: 'Уманський', o: 'Черкаська' }),
    at(DISTRICT_SHAPE, { r: KYIV_CITY, o: KYIV_CITY }),
    ...['n', 'n', 'n2', 'nn', 'nnnn', 'nn2', 'ko', CENTRE_LABEL].map((o) => at(o)),
  ],
  oblastLabels: ['ko', CENTRE_LABEL],
  districtLabels: ['n', 'n2', 'nn', 'nnnn', 'nn2'],
};

interface PaintingSceneOptions {
  theme?: number;
  yellowMode?: number;
  /** Records of the feed, or the whole feed text. */
  alerts?: Array<Record<string, unknown>> | string;
  /** Latin displayed texts, Ukrainian keys. */
  english?: boolean;
  /** "s1" 1: the district labels are gone. */
  noDistrictLabels?: boolean;
}

/** The Map after its first frame, with `alerts` parsed into its feed. */
export function paintingScene(o: PaintingSceneOptions = {}): Scene {
  const store: Record<string, number> = { s9: o.theme ?? 0, Yellow: o.yellowMode ?? 0 };
  if (o.english) store.s10 = 1;
  if (o.noDistrictLabels) store.s1 = 1;
  const d = new Driver({ project: buildProject(PAINTING_MAP), logic: buildLogic({ config: DEFAULT_CONFIG, focus: new FocusModule() }), store });
  d.frame(); // Init
  d.frame(); // the Map's first frame
  const scene = d.scene;
  const alerts = o.alerts ?? [];
  readJsonInto(scene.vars.child(PARSED_FEED), typeof alerts === 'string' ? alerts : JSON.stringify({ alerts }));
  return scene;
}

/** The Map's own alert loop over every record of the feed. */
export function applyFeed(scene: Scene): void {
  ApplyAlertFeed(scene, new Variable().setNumber(0));
}

export const shapesIn = (scene: Scene, district: string): Instance[] =>
  scene.instances(DISTRICT_SHAPE).filter((s) => s.vars.peek(DISTRICT_KEY).text === district);

export const districtLabelsWith = (scene: Scene, key: string): Instance[] =>
  scene.instances(DISTRICT_LABEL).filter((l) => l.vars.peek('text').text === key);

export const oblastLabelsWith = (scene: Scene, key: string): Instance[] =>
  scene.instances(OBLAST_LABEL).filter((l) => l.vars.peek('text').text === key);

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
