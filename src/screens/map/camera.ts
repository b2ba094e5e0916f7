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
  // a map at its whole size does not move
  if (cam.zoom > 1 && !scene.game.pinch.isPinching) scene.dragScroll('');
  ZoomByButton(scene);
  LimitZoom(scene);
}

/** The button zooms in to a fixed zoom and out to the whole map; any zoom above 1 looks zoomed. */
function ZoomByButton(scene: Scene): void {
  const cam = scene.camera('');
  const v = scene.vars;
  if (v.peek(ZOOMED_IN).boolean && scene.once('zoomIn')) cam.setZoom(BUTTON_ZOOM);
  if (cam.zoom > 1) look(scene, true);
  if (scene.releasedOver(ZOOM_BUTTON) && scene.once('zoomTap')) v.child(ZOOMED_IN).toggle();
  if (!v.peek(ZOOMED_IN).boolean && scene.once('zoomOut')) {
    cam.setZoom(1);
    centreOnSnapshot(scene);
    look(scene, false);
  }
}

/** A pinch below the whole map snaps back to it and ends the zoom; above the most, it stops there. */
function LimitZoom(scene: Scene): void {
  const cam = scene.camera('');
  if (cam.zoom < 1) {
    centreOnSnapshot(scene);
    cam.setZoom(1);
    scene.vars.child(ZOOMED_IN).setBoolean(false);
    look(scene, false);
  }
  if (cam.zoom > MAX_ZOOM) cam.setZoom(MAX_ZOOM);
  // the pinch waits for the snapshot, which the camera moves over
  if (cam.zoom >= 1 && cam.zoom <= MAX_ZOOM) scene.game.pinch.enabled = true;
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

/** The camera centre kept inside the map: left, right, top, bottom. */
export function ClampCamera(scene: Scene): void {
  const cam = scene.camera('');
  if (cam.x < CLAMP.minX) cam.setCentre(CLAMP.minX, cam.y);
  if (cam.x > CLAMP.maxX) cam.setCentre(CLAMP.maxX, cam.y);
  if (cam.y < CLAMP.minY) cam.setCentre(cam.x, CLAMP.minY);
  if (cam.y > CLAMP.maxY) cam.setCentre(cam.x, CLAMP.maxY);
}
