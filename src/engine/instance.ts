// A placed object. Holds state only; the renderer turns it into pixels.
import type { EffectParams, ObjectDef, ShadowDef, SwitchColours, TextDef, FontDef } from './project';
import { Variable } from './variables';

export type InstanceKind = ObjectDef['kind'];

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
  x = 0;
  y = 0;
  z = 0;
  angle = 0;
  layer = '';
  visible = true;
  opacity = 1;
  /** Drawn size when customSize; otherwise the natural size of the image or text. */
  customSize = false;
  customWidth = 0;
  customHeight = 0;
  // sprites and buttons
  animation = 0;
  frame = 0;
  paused = false;
  tint = '255;255;255';
  /** Set by a layer snapshot: the instance then shows this picture instead of its animation. */
  picture: Picture | null = null;
  // texts
  text = '';
  color = '255;255;255';
  font: FontDef = { family: 'sans-serif', size: 20 };
  shadow: ShadowDef | null = null;
  /** Typewriter: characters shown so far (Infinity when typing is off or done). */
  typed = Infinity;
  typingPaused = false;
  // switches
  checked = false;
  /** A disabled switch ignores presses. */
  disabled = false;
  switchColours: SwitchColours = { ...DEFAULT_SWITCH_COLOURS };
  /** Where the drawn thumb stands, 0 (unchecked side) to 1 (checked side); it follows `checked` over a short time. */
  knob = 0;
  /** Effects by name; the renderer draws the one named OUTLINE_EFFECT as an outline. */
  effects: Record<string, EffectParams> = {};
  readonly vars = new Variable();
  deleted = false;
  /** Anchor following: keeps this offset to the anchor's position. */
  anchor: { target: Instance; dx: number; dy: number } | null = null;

  constructor(object: string, def: ObjectDef) {
    this.object = object;
    this.def = def;
    if (def.kind === 'sprite' || def.kind === 'button') this.tint = def.tint ?? '255;255;255';
    if (def.kind === 'text') {
      this.text = def.text;
      this.color = def.color;
      this.font = { ...def.font };
      this.shadow = def.shadow ? { ...def.shadow } : null;
      if (def.typewriter) this.typed = 0;
    }
    if (def.kind === 'switch' && def.colours) this.switchColours = { ...def.colours };
    for (const [name, params] of Object.entries(def.effects ?? {})) this.effects[name] = { ...params };
    for (const [name, value] of Object.entries(def.vars ?? {})) this.vars.child(name).copyFrom(Variable.from(value));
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
    (c as { effects: Record<string, EffectParams> }).effects = Object.fromEntries(
      Object.entries(this.effects).map(([k, v]) => [k, { ...v }]),
    );
    c.shadow = this.shadow ? { ...this.shadow } : null;
    c.font = { ...this.font };
    c.switchColours = { ...this.switchColours };
    c.anchor = null;
    return c;
  }
}
