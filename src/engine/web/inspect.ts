// A read-only inspection handle for end-to-end tests, installed only with ?inspect.
import type { Game } from '../game';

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
}

export function inspectHandle(game: Game): InspectHandle {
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
  };
}
