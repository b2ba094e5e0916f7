// The Map's theme colours, dark and light.
import type { Scene } from '../../engine/scene';
import { themeTabBar } from '../../common/tabBar';

type Pair = readonly [dark: string | null, light: string | null];

/** Tints by object, besides the TabBar's; null keeps the designed look. */
const TINTS: Record<string, Pair> = {
  r: ['81;112;116', '248;236;220'],
  NewSprite8: [null, '202;181;162'],
  belr: ['60;78;80', '168;168;168'],
  rrrrusia: ['43;56;58', '128;128;128'],
};

/** Text colours by object or family; null keeps the designed colour. */
const TEXT_COLOURS: Record<string, Pair> = {
  DistrictLabel: [null, '97;93;89'],
  OblastLabel: [null, '97;93;89'],
  NewText2: [null, '97;93;89'],
  NewText: [null, '97;93;89'],
  memb: [null, '128;128;128'],
  memr: [null, '168;168;168'],
};

export function ApplyMapTheme(scene: Scene, light: boolean): void {
  const k = light ? 1 : 0;
  themeTabBar(scene, 'map', light);
  for (const [name, pair] of Object.entries(TINTS)) {
    const c = pair[k];
    if (c) for (const i of scene.instances(name)) i.tint = c;
  }
  for (const [name, pair] of Object.entries(TEXT_COLOURS)) {
    const c = pair[k];
    if (c) for (const i of scene.instances(name)) i.color = c;
  }
  for (const shape of scene.instances('r')) {
    shape.effects['Effect'] = { ...shape.effects['Effect'], color: light ? '223;202;181' : '42;50;69' };
  }
  if (light) {
    for (const l of scene.instances('OblastLabel')) {
      l.effects['Effect'] = { ...l.effects['Effect'], color: '97;93;89', thickness: 0.2 };
    }
    for (const o of scene.instances('NewSprite8')) o.animation = 1;
  }
}
