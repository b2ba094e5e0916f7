// A placed object. Holds state only; the renderer turns it into pixels.
import type { EffectParams, ObjectDef, ShadowDef, SwitchColours, TextDef, FontDef } from './project';
import { Variable } from './variables';

type InstanceKind = ObjectDef['kind'];

/** A frozen picture of a layer, as a camera showed it (see Scene.snapshotLayer). */
export interface Picture {
  /** Frozen copies of the instances that were drawn, bottom to top. */
  items: Instance[];
  /** The layer area shown: top-left corner and size in layer coordinates. */
  viewX: number;
  viewY: number;
  viewWidth: number;
  viewHeight: number;
  zoom: number;
  /** Nothing on the layer had changed since it was last drawn when this was taken. */
  asDrawn?: boolean;
}

/** Told when something drawn of an instance changes (its scene, for drawing on change). */
export interface ChangeSink {
  instanceChanged(inst: Instance): void;
}

/**
 * The state that is drawn. Assigning one of these tells the instance's scene, so the renderer
 * repaints only what changed; `font`, `shadow` and `effects` (and each effect's parameters) are
 * watched one level deep.
 */
const DRAWN = [
  'x', 'y', 'z', 'angle', 'layer', 'visible', 'opacity', 'customSize', 'customWidth', 'customHeight',
  'animation', 'frame', 'tint', 'picture', 'text', 'color', 'font', 'shadow', 'typed', 'checked', 'effects',
  'disabled', 'switchColours', 'knob',
] as const;
type Drawn = (typeof DRAWN)[number];
const WATCHED_OBJECTS: ReadonlySet<Drawn> = new Set(['font', 'shadow', 'effects', 'switchColours']);

/** A shallow proxy that reports every write; effects' parameter objects are watched too. */
function watched<T extends object>(target: T, owner: Instance, nested: boolean): T {
  return new Proxy(target, {
    set(t, key, value) {
      const v = nested && value && typeof value === 'object' ? watched(value as object, owner, false) : value;
      if ((t as Record<string | symbol, unknown>)[key] !== v) {
        (t as Record<string | symbol, unknown>)[key] = v;
        owner.changed();
      }
      return true;
    },
    deleteProperty(t, key) {
      delete (t as Record<string | symbol, unknown>)[key];
      owner.changed();
      return true;
    },
  });
}

let nextId = 1;

const DEFAULT_SWITCH_COLOURS: SwitchColours = {
  activeThumb: '255;255;255',
  activeTrack: '52;199;89',
  inactiveThumb: '255;255;255',
  inactiveTrack: '120;120;128',
};

/** The name of the outline effect (parameters "color" and "thickness"). */
export const OUTLINE_EFFECT = 'Effect';
/**
 * The name of the halo effect of texts: a rim of "width" around the glyphs, drawn under the outline in
 * whichever of its colours "dark" and "light" stands out more against the text's colour, and, when
 * "band" (an opacity, 0-1) is set, a band of that colour behind each line.
 */
export const HALO_EFFECT = 'Halo';

export class Instance {
  readonly id = nextId++;
  readonly object: string;
  readonly def: ObjectDef;
  declare x: number;
  declare y: number;
  declare z: number;
  declare angle: number;
  declare layer: string;
  declare visible: boolean;
  declare opacity: number;
  /** Drawn size when customSize; otherwise the natural size of the image or text. */
  declare customSize: boolean;
  declare customWidth: number;
  declare customHeight: number;
  // sprites and buttons
  declare animation: number;
  declare frame: number;
  paused = false;
  declare tint: string;
  /** Set by a layer snapshot: the instance then shows this picture instead of its animation. */
  declare picture: Picture | null;
  // texts
  declare text: string;
  declare color: string;
  declare font: FontDef;
  declare shadow: ShadowDef | null;
  /** Typewriter: characters shown so far (Infinity when typing is off or done). */
  declare typed: number;
  typingPaused = false;
  // switches
  declare checked: boolean;
  /** A disabled switch ignores presses. */
  declare disabled: boolean;
  declare switchColours: SwitchColours;
  /** Where the drawn thumb stands, 0 (unchecked side) to 1 (checked side); it follows `checked` over a short time. */
  declare knob: number;
  /** Effects by name; the renderer draws the one named OUTLINE_EFFECT as an outline. */
  declare effects: Record<string, EffectParams>;
  readonly vars = new Variable();
  deleted = false;
  /** Anchor following: keeps this offset to the anchor's position. */
  anchor: { target: Instance; dx: number; dy: number } | null = null;
  /** Who hears of drawn changes; none for frozen copies and before placing. */
  sink: ChangeSink | null = null;

  constructor(object: string, def: ObjectDef) {
    this.object = object;
    this.def = def;
    const s = this.backing();
    Object.assign(s, {
      _x: 0, _y: 0, _z: 0, _angle: 0, _layer: '', _visible: true, _opacity: 1,
      _customSize: false, _customWidth: 0, _customHeight: 0, _animation: 0, _frame: 0,
      _tint: '255;255;255', _picture: null, _text: '', _color: '255;255;255',
      _font: { family: 'sans-serif', size: 20 }, _shadow: null, _typed: Infinity, _checked: false, _effects: {},
      _disabled: false, _switchColours: { ...DEFAULT_SWITCH_COLOURS }, _knob: 0,
    });
    if (def.kind === 'sprite' || def.kind === 'button') s._tint = def.tint ?? '255;255;255';
    if (def.kind === 'text') {
      s._text = def.text;
      s._color = def.color;
      s._font = { ...def.font };
      s._shadow = def.shadow ? { ...def.shadow } : null;
      if (def.typewriter) s._typed = 0;
    }
    if (def.kind === 'switch' && def.colours) s._switchColours = { ...def.colours };
    const effects: Record<string, EffectParams> = {};
    for (const [name, params] of Object.entries(def.effects ?? {})) effects[name] = { ...params };
    s._effects = effects;
    for (const [name, value] of Object.entries(def.vars ?? {})) this.vars.child(name).copyFrom(Variable.from(value));
    this.watchObjects();
  }

  private backing(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }

  private watchObjects(): void {
    const s = this.backing();
    s._font = watched(s._font as FontDef, this, false);
    if (s._shadow) s._shadow = watched(s._shadow as ShadowDef, this, false);
    s._switchColours = watched(s._switchColours as SwitchColours, this, false);
    const effects = s._effects as Record<string, EffectParams>;
    for (const k of Object.keys(effects)) effects[k] = watched(effects[k]!, this, false);
    s._effects = watched(effects, this, true);
  }

  /** Tells the scene that something drawn changed; called by the drawn properties' setters. */
  changed(): void {
    this.sink?.instanceChanged(this);
  }

  get kind(): InstanceKind {
    return this.def.kind;
  }

  /** The text as drawn: typewriter-limited. */
  get shownText(): string {
    if (!Number.isFinite(this.typed)) return this.text;
    return Array.from(this.text).slice(0, Math.floor(this.typed)).join('');
  }

  get textDef(): TextDef | null {
    return this.def.kind === 'text' ? this.def : null;
  }

  /** Copy of the drawable state, detached from the scene (for pictures). */
  freeze(): Instance {
    const c = Object.create(Instance.prototype) as Instance;
    Object.assign(c, this);
    const s = c.backing();
    c.sink = null;
    c.anchor = null;
    s._effects = Object.fromEntries(Object.entries(this.effects).map(([k, v]) => [k, { ...v }]));
    s._shadow = this.shadow ? { ...this.shadow } : null;
    s._font = { ...this.font };
    s._switchColours = { ...this.switchColours };
    return c;
  }
}

for (const name of DRAWN) {
  const key = `_${name}`;
  const watchObject = WATCHED_OBJECTS.has(name);
  Object.defineProperty(Instance.prototype, name, {
    configurable: true,
    get(this: Record<string, unknown>) {
      return this[key];
    },
    set(this: Instance & Record<string, unknown>, value: unknown) {
      if (this[key] === value) return;
      this[key] = watchObject && value ? watched(value as object, this, name === 'effects') : value;
      this.changed();
    },
  });
}
