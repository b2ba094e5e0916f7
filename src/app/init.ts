// The start scene: applies the stored resolution setting, then hands over to the Map.
import type { SceneLogic } from '../engine/game';
import type { Scene } from '../engine/scene';
import { readSetting } from '../common/settings';
import { designShift } from '../common/theme';
import { START_BACKDROP } from './project';

export const InitScene: SceneLogic = {
  frame(scene: Scene) {
    if (!scene.isFirstFrame) return;
    const fit = scene.vars.child('fitSetting');
    readSetting(scene, 'fixedResolution', fit);
    if (fit.number === 0) {
      scene.game.setResolutionFitting(true);
      for (const bg of scene.instances(START_BACKDROP)) bg.y += designShift(scene);
    }
    scene.replaceScene('Map');
  },
};
