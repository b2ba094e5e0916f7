// The one-time map snapshot and the camera and zoom-button handling of every later frame.
import type { Scene } from '../../engine/scene';
import { PreloadAds } from './navigation';
import type { AppContext } from '../../common/context';
import { MAP_SNAPSHOT } from './startup';

export const ZOOM_ICON = 'NewSprite5';
export const BUTTON_ZOOM = 3.5;
export const MAX_ZOOM = 10;

/** The camera centre stays inside these bounds at every zoom and resolution. */
export const CLAMP = { minX: 150, maxX: 1500, minY: 1100, maxY: 2050 } as const;

function look(scene: Scene, zoomed: boolean): void {
  const light = scene.vars.peek('s9').number === 1;
  for (const b of scene.instances('zoom')) {
    b.tint = zoomed ? (light ? '253;84;84' : '208;2;27') : light ? '248;236;220' : '81;112;116';
  }
  for (const icon of scene.instances(ZOOM_ICON)) {
    icon.animation = zoomed ? 1 : 0;
    if (light) icon.tint = zoomed ? '255;255;255' : '97;93;89';
  }
}

function centreOnSnapshot(scene: Scene): void {
  scene.centreOn('', scene.first(MAP_SNAPSHOT));
}

const noBlackScreen = (scene: Scene) => scene.count('BlackScreen') === 0;

export function SnapshotAndCamera(scene: Scene, app: AppContext): void {
  if (scene.once('snapshot')) {
    const snap = scene.first(MAP_SNAPSHOT);
    if (snap) scene.snapshotLayer('', snap);
    scene.deleteAll('r');
    scene.deleteAll('DistrictLabel');
    scene.deleteAll('OblastLabel');
    scene.deleteAll('belr');
    scene.deleteAll('rrrrusia');
    scene.deleteAll('NewSprite8');
    if (snap) {
      snap.x = 0;
      snap.y = 0;
    }
    centreOnSnapshot(scene);
    PrepareAfterSnapshot(scene, app);
  }
  const cam = scene.camera('');
  const pinch = scene.game.pinch;
  const v = scene.vars;
  // 1 drag
  if (cam.zoom > 1 && !pinch.isPinching && noBlackScreen(scene)) scene.dragScroll('');
  // 2 button zoom-in
  if (v.peek('zoom').boolean && scene.once('zoomIn')) cam.setZoom(BUTTON_ZOOM);
  // 3 zoomed look
  if (cam.zoom > 1) look(scene, true);
  // 4 button tap
  if (scene.releasedOver('zoom') && noBlackScreen(scene) && scene.once('zoomTap')) v.child('zoom').toggle();
  // 5 button zoom-out
  if (!v.peek('zoom').boolean && scene.once('zoomOut')) {
    cam.setZoom(1);
    centreOnSnapshot(scene);
    look(scene, false);
  }
  // 6 lower limit
  if (cam.zoom < 1) {
    centreOnSnapshot(scene);
    cam.setZoom(1);
    v.child('zoom').setBoolean(false);
    look(scene, false);
  }
  // 7 upper limit
  if (cam.zoom > MAX_ZOOM) cam.setZoom(MAX_ZOOM);
  // 8 pinch on
  if (cam.zoom >= 1 && cam.zoom <= MAX_ZOOM && noBlackScreen(scene)) pinch.enabled = true;
}

export function PrepareAfterSnapshot(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  const H = scene.game.resolution.height;
  const shift = (H - 2880) / 2;
  PreloadAds(scene, app);
  if (v.peek('s2').number === 1) {
    const back = scene.create('NewSprite7', '', 400, -494 + shift);
    back.z = 1;
    back.tint = v.peek('s9').number === 0 ? '43;56;58' : '128;128;128';
  }
  for (const c of scene.instances('memb')) {
    scene.moveToLayer(c, '');
    c.x = 380;
    c.y = 775 + shift;
    c.typingPaused = false;
  }
  for (const c of scene.instances('memr')) {
    scene.moveToLayer(c, '');
    c.x = 710;
    c.y = 434 + shift;
    c.typingPaused = false;
  }
}

/** Root events 8 to 11. */
export function ClampCamera(scene: Scene): void {
  const cam = scene.camera('');
  if (cam.x < CLAMP.minX) cam.setCentre(CLAMP.minX, cam.y);
  if (cam.x > CLAMP.maxX) cam.setCentre(CLAMP.maxX, cam.y);
  if (cam.y < CLAMP.minY) cam.setCentre(cam.x, CLAMP.minY);
  if (cam.y > CLAMP.maxY) cam.setCentre(cam.x, CLAMP.maxY);
}
