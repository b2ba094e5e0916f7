// A read-only inspection handle for end-to-end tests, installed only with ?inspect.
import type { Game } from '../game';
import type { Instance } from '../instance';
import { layoutLines } from '../render/textLayout';

/** A box by its corners, in its layer's coordinates. */
interface Corners {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A box on the screen, in game-resolution pixels. */
export interface ScreenBox {
  object: string;
  kind: string;
  layer: string;
  x: number;
  y: number;
  width: number;
  height: number;
  text: string;
}

interface InspectHandle {
  scene(): string;
  /** Frames the running scene has run; 1 once its first frame (its start-up) is done. */
  frame(): number;
  time(): number;
  /** Frames run so far, over all scenes. */
  frames(): number;
  variable(path: string): { text: string; number: number };
  global(path: string): { text: string; number: number };
  instances(object: string): Array<Record<string, unknown>>;
  camera(layer?: string): { x: number; y: number; zoom: number };
  resolution(): { width: number; height: number };
  ad(slot: 'interstitial' | 'appOpen'): { loading: boolean; ready: boolean };
  /** CSS pixels per game pixel. */
  cssScale(): number;
  /**
   * What is shown, where the screen shows it: each line of a text (its inked width, not its wrap
   * width), each switch, button and sprite, on visible layers.
   */
  boxes(): ScreenBox[];
  /** The touch targets of the switches, buttons and links, where the screen shows them. */
  targets(): ScreenBox[];
}

export function inspectHandle(game: Game): InspectHandle {
  let ctx: CanvasRenderingContext2D | null = null;
  const toScreen = (inst: Instance, b: Corners, text = ''): ScreenBox => {
    const c = game.scene.camera(inst.layer);
    const { width, height } = game.resolution;
    const x = (b.x0 - c.x) * c.zoom + width / 2;
    const y = (b.y0 - c.y) * c.zoom + height / 2;
    return { object: inst.object, kind: inst.kind, layer: inst.layer, x, y, width: (b.x1 - b.x0) * c.zoom, height: (b.y1 - b.y0) * c.zoom, text };
  };
  const shown = () => game.scene.live().filter((i) => i.visible && game.scene.layers.get(i.layer)?.visible);
  const lineBoxes = (inst: Instance): ScreenBox[] => {
    ctx ??= document.createElement('canvas').getContext('2d')!;
    const def = inst.textDef!;
    const lineHeight = inst.font.size * (def.lineHeight ?? 1.2);
    const lines = layoutLines(ctx, inst);
    const boxWidth = def.wrap ?? Math.max(0, ...lines.map((l) => l.width));
    return lines.flatMap((l, n) => {
      if (l.width <= 0) return [];
      const dx = def.align === 'center' ? (boxWidth - l.width) / 2 : def.align === 'right' ? boxWidth - l.width : 0;
      const y0 = inst.y + n * lineHeight;
      return [toScreen(inst, { x0: inst.x + dx, y0, x1: inst.x + dx + l.width, y1: y0 + lineHeight }, l.runs.map((r) => r.text).join(''))];
    });
  };
  return {
    // a stopped app runs no scene
    scene: () => (game.stopped ? '' : game.scene.name),
    frame: () => game.scene.frameNumber,
    time: () => game.scene.time,
    frames: () => game.frames,
    variable: (path) => {
      const v = game.scene.vars.peek(path);
      return { text: v.text, number: v.number };
    },
    global: (path) => {
      const v = game.globals.peek(path);
      return { text: v.text, number: v.number };
    },
    instances: (object) =>
      game.scene.instances(object).map((i) => {
        const size = game.scene.size(i);
        const sprite = i.kind === 'sprite';
        return {
          x: i.x,
          y: i.y,
          z: i.z,
          layer: i.layer,
          width: size.width,
          height: size.height,
          visible: i.visible,
          animation: sprite ? i.animation : 0,
          frame: sprite ? i.frame : 0,
          tint: i.tint,
          color: i.color,
          text: i.kind === 'text' ? i.shownText : '',
          checked: i.checked,
          disabled: i.disabled,
          knob: i.knob,
          typed: i.kind === 'text' ? i.shownText === i.text : true,
          shadow: i.shadow ? { shown: i.shadow.shown, distance: i.shadow.distance, opacity: i.shadow.opacity, blur: i.shadow.blur } : null,
          effects: JSON.parse(JSON.stringify(i.effects)),
          vars: Object.fromEntries(
            i.vars.childNames().map((n) => {
              const v = i.vars.peek(n);
              const t = v.getType();
              return [n, t === 'string' ? v.text : t === 'boolean' ? v.boolean : v.number];
            }),
          ),
        };
      }),
    camera: (layer = '') => {
      const c = game.scene.camera(layer);
      return { x: c.x, y: c.y, zoom: c.zoom };
    },
    resolution: () => ({ ...game.resolution }),
    ad: (slot) => {
      const a = game.services.ads[slot];
      return { loading: a.isLoading(), ready: a.isReady() };
    },
    cssScale: () => game.cssScale,
    boxes: () =>
      shown().flatMap((i) => {
        if (i.kind === 'text') return lineBoxes(i);
        const s = game.scene.size(i);
        return [toScreen(i, { x0: i.x, y0: i.y, x1: i.x + s.width, y1: i.y + s.height })];
      }),
    targets: () => game.scene.touchTargets().filter((i) => shown().includes(i)).map((i) => toScreen(i, game.scene.touchArea(i), i.kind === 'text' ? i.shownText : '')),
  };
}
