// The Map's theme colours, dark and light.
import type { Scene } from '../../engine/scene';
import { HALO, MAP, SCREEN, type ColourText } from '../../data/palette';
import { HALO_EFFECT } from '../../engine/instance';
import { themeTabBar } from '../../common/tabBar';
import { themeName } from '../../common/theme';
import { BELARUS, CAPTION_BELARUS, CAPTION_RUSSIA, DISTRICT_LABEL, DISTRICT_SHAPE, MAP_OVERLAY, OBLAST_LABEL, OLD_DATA_MARK, RUSSIA, STATUS_LINE, TITLE_LINE } from './names';
import { OUTLINE_EFFECT } from './painting/shapes';

/**
 * Recolours the Map's instances in place from one theme's palette entry: the tab bar first, then
 * shape tints, text colours, and the outline and halo effects. The two local helpers take a null
 * colour as "leave these instances as they are". Some steps run for the light theme alone, and a
 * dark call does not undo them: after a light call, the light halos and the overlay's frame 1
 * would stay.
 */
export function ApplyMapTheme(scene: Scene, light: boolean): void {
  const theme = themeName(light);
  const map = MAP[theme];
  themeTabBar(scene, 'map', light);
  const tint = (name: string, c: ColourText | null) => {
    if (c) for (const i of scene.instances(name)) i.tint = c;
  };
  const colour = (name: string, c: ColourText | null) => {
    if (c) for (const i of scene.instances(name)) i.color = c;
  };
  tint(DISTRICT_SHAPE, map.district.tint);
  for (const m of scene.instances(OLD_DATA_MARK)) {
    m.tint = map.oldDataStripes.color;
    m.opacity = map.oldDataStripes.opacity;
  }
  tint(MAP_OVERLAY, map.overlay);
  tint(BELARUS, map.belarus);
  tint(RUSSIA, map.russia);
  for (const name of [DISTRICT_LABEL, OBLAST_LABEL]) colour(name, map.labels);
  for (const name of [TITLE_LINE, STATUS_LINE]) colour(name, SCREEN[theme].text);
  colour(CAPTION_BELARUS, map.captionBelarus);
  colour(CAPTION_RUSSIA, map.captionRussia);
  for (const shape of scene.instances(DISTRICT_SHAPE)) {
    // The spread keeps the outline's other parameters and replaces its colour.
    shape.effects[OUTLINE_EFFECT] = { ...shape.effects[OUTLINE_EFFECT], color: map.district.outline };
  }
  // the halos are designed dark; the light theme's texts need its own pair
  if (light) {
    for (const name of [DISTRICT_LABEL, OBLAST_LABEL, TITLE_LINE, STATUS_LINE]) {
      // HALO.light is laid over the present halo, so parameters it does not name survive; a text
      // with no halo gets none.
      for (const t of scene.instances(name)) if (t.effects[HALO_EFFECT]) t.effects[HALO_EFFECT] = { ...t.effects[HALO_EFFECT], ...HALO.light };
    }
  }
  if (map.oblastOutline) {
    for (const l of scene.instances(OBLAST_LABEL)) l.effects[OUTLINE_EFFECT] = { ...l.effects[OUTLINE_EFFECT], ...map.oblastOutline };
  }
  // The overlay's second frame is its light drawing.
  if (light) for (const o of scene.instances(MAP_OVERLAY)) o.animation = 1;
}
