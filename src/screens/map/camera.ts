// The one-time map snapshot and the camera and zoom-button handling of every later frame.
import type { Scene } from '../../engine/scene';
import { PreloadAds } from './navigation';
import type { AppContext } from '../../common/context';
import { isOn } from '../../common/settings';
import { ZOOM_BUTTON, ZOOM_ICON } from '../../common/tabBar';
import { designShift, isLight, themeName } from '../../common/theme';
import { MAP, SCREEN } from '../../data/palette';
import { BACKDROP_ORIGIN } from '../../data/map/backdrop';
import { BACKDROP, BACKDROP_Z, BELARUS, CAPTION_BELARUS, CAPTION_PLACES, CAPTION_RUSSIA, DISTRICT_LABEL, DISTRICT_SHAPE, MAP_OVERLAY, MAP_SNAPSHOT, OBLAST_LABEL, RUSSIA, ZOOMED_IN } from './names';

const BUTTON_ZOOM = 3.5;
const MAX_ZOOM = 10;

/** The camera centre stays inside these bounds at every zoom and resolution. */
const CLAMP = { minX: 150, maxX: 1500, minY: 1100, maxY: 2050 } as const;

function look(scene: Scene, zoomed: boolean): void {
  const theme = themeName(isLight(scene));
  const screen = SCREEN[theme];
  const iconTint = MAP[theme].zoomIcon;
  for (const b of scene.instances(ZOOM_BUTTON)) b.tint = zoomed ? screen.currentTab : screen.otherTab;
  for (const icon of scene.instances(ZOOM_ICON)) {
    icon.animation = zoomed ? 1 : 0;
    if (iconTint) icon.tint = zoomed ? iconTint.zoomed : iconTint.idle;
  }
}

function centreOnSnapshot(scene: Scene): void {
  scene.centreOn('', scene.first(MAP_SNAPSHOT));
}

export function SnapshotAndCamera(scene: Scene, app: AppContext): void {
  // snapshot, once: freeze the map, delete the live objects, prepare what comes after
  if (scene.once('snapshot')) {
    const snap = scene.first(MAP_SNAPSHOT);
    if (snap) scene.snapshotLayer('', snap);
    scene.deleteAll(DISTRICT_SHAPE);
    scene.deleteAll(DISTRICT_LABEL);
    scene.deleteAll(OBLAST_LABEL);
    scene.deleteAll(BELARUS);
    scene.deleteAll(RUSSIA);
    scene.deleteAll(MAP_OVERLAY);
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
  if (cam.zoom > 1 && !pinch.isPinching) scene.dragScroll('');
  // 2 button zoom-in
  if (v.peek(ZOOMED_IN).boolean && scene.once('zoomIn')) cam.setZoom(BUTTON_ZOOM);
  // 3 zoomed look
  if (cam.zoom > 1) look(scene, true);
  // 4 button tap
  if (scene.releasedOver(ZOOM_BUTTON) && scene.once('zoomTap')) v.child(ZOOMED_IN).toggle();
  // 5 button zoom-out
  if (!v.peek(ZOOMED_IN).boolean && scene.once('zoomOut')) {
    cam.setZoom(1);
    centreOnSnapshot(scene);
    look(scene, false);
  }
  // 6 lower limit
  if (cam.zoom < 1) {
    centreOnSnapshot(scene);
    cam.setZoom(1);
    v.child(ZOOMED_IN).setBoolean(false);
    look(scene, false);
  }
  // 7 upper limit
  if (cam.zoom > MAX_ZOOM) cam.setZoom(MAX_ZOOM);
  // 8 pinch on
  if (cam.zoom >= 1 && cam.zoom <= MAX_ZOOM) pinch.enabled = true;
}

function PrepareAfterSnapshot(scene: Scene, app: AppContext): void {
  const shift = designShift(scene);
  PreloadAds(scene, app);
  if (isOn(scene, 'showNeighbours')) {
    const back = scene.create(BACKDROP, '', BACKDROP_ORIGIN.x, BACKDROP_ORIGIN.y + shift);
    back.z = BACKDROP_Z;
    back.tint = MAP[themeName(isLight(scene))].backdrop;
  }
  for (const name of [CAPTION_BELARUS, CAPTION_RUSSIA]) {
    for (const c of scene.instances(name)) {
      scene.moveToLayer(c, '');
      c.x = CAPTION_PLACES[name].x;
      c.y = CAPTION_PLACES[name].y + shift;
      c.typingPaused = false;
    }
  }
}

/** Root events 8 to 11, the camera clamp: left, right, top, bottom. */
export function ClampCamera(scene: Scene): void {
  const cam = scene.camera('');
  if (cam.x < CLAMP.minX) cam.setCentre(CLAMP.minX, cam.y);
  if (cam.x > CLAMP.maxX) cam.setCentre(CLAMP.maxX, cam.y);
  if (cam.y < CLAMP.minY) cam.setCentre(cam.x, CLAMP.minY);
  if (cam.y > CLAMP.maxY) cam.setCentre(cam.x, CLAMP.maxY);
}
