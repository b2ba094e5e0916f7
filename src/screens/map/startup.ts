// The Map's start-up list, run once in the scene's first frame.
import type { Scene } from '../../engine/scene';
import { LatinLabels } from './latinLabels';
import { BuildRegionKeys } from './regionKeys';
import { ApplyMapTheme } from './theme';
import { placeTabBar } from '../../common/tabBar';

export const MAP_SNAPSHOT = 'NewSprite';

export const ENGLISH_UI = {
  actualno: 'The data is relevant on ',
  secund: 'Seconds until update:',
  error1: 'No internet connection',
  error2: 'There is no Internet connection or an error has occurred',
} as const;

export function MapStartup(scene: Scene): void {
  const v = scene.vars;
  const is = (name: string, n: number) => v.peek(name).number === n;
  const game = scene.game;
  // 1
  BuildRegionKeys(scene);
  // 2
  if (is('s5', 0)) game.setResolutionFitting(true);
  // 3
  scene.centreOn('', scene.first('cheo'));
  const H = game.resolution.height;
  placeTabBar(scene);
  for (const snap of scene.instances(MAP_SNAPSHOT)) scene.setSize(snap, game.resolution.width, H);
  // 4, 5
  if (is('s9', 0)) ApplyMapTheme(scene, false);
  if (is('s9', 1)) ApplyMapTheme(scene, true);
  // 6
  if (is('s5', 1)) game.setResolutionFitting(false);
  // 7
  if (is('s7', 1)) v.child('tr').setNumber(30);
  if (is('s7', 0)) v.child('tr').setNumber(20);
  // 8
  if (is('s3', 1)) {
    for (const c of [...scene.instances('memb'), ...scene.instances('memr')]) c.typingPaused = true;
    const r = game.services.random;
    const memr = v.peek('memrTexts').peek(String(r.int(0, 22))).text;
    for (const c of scene.instances('memr')) c.text = memr;
    const memb = v.peek('membTexts').peek(String(r.int(0, 3))).text;
    for (const c of scene.instances('memb')) c.text = memb;
  }
  // 9-11
  if (is('s2', 0)) {
    scene.deleteAll('belr');
    scene.deleteAll('rrrrusia');
  }
  if (is('s3', 0)) {
    scene.deleteAll('memb');
    scene.deleteAll('memr');
  }
  if (is('s1', 1)) scene.deleteAll('DistrictLabel');
  // 12
  if (is('s10', 1)) {
    for (const t of scene.instances('NewText2')) t.text = 'Quorvel';
    for (const t of scene.instances('NewText')) t.text = 'Loading...';
    const texts = v.child('uiTexts');
    for (const [k, text] of Object.entries(ENGLISH_UI)) texts.child(k).setText(text);
    LatinLabels(scene);
  }
}
