/*
 * Drives the Map screen frame by frame with fake services, checking the frozen map picture, the
 * camera, the tabs and the ads. Most tests start from an app whose feed has been answered; those
 * about the time before that start the app bare and step it themselves. Input is given first and
 * takes effect as frames run, so the number of frames after a tap is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { Scene } from '../../engine/scene';
import { FEED, LOCATOR, STATUS, alerts, startApp, toReady, type MapDriver } from '../../app/testing/mapFixture';
import { BACKDROP, BELARUS, CAPTION_BELARUS, CAPTION_RUSSIA, DISTRICT_LABEL, DISTRICT_SHAPE, MAP_OVERLAY, MAP_SNAPSHOT, OBLAST_LABEL, RUSSIA, ZOOMED_IN } from './names';
import { ZOOM_BUTTON, ZOOM_ICON } from '../../common/tabBar';

/**
 * Assumes x and y are the object's top left corner. The object must exist in the scene, and the
 * point is passed to the driver unchanged, even while the map is zoomed.
 */
function centre(scene: Scene, name: string): [number, number] {
  const i = scene.first(name)!;
  const s = scene.size(i);
  return [i.x + s.width / 2, i.y + s.height / 2];
}

/**
 * `store` holds the saved settings the app starts with, so they must be given here, before the
 * first frame.
 */
function ready(store: Record<string, number> = {}, window?: { width: number; height: number }): MapDriver {
  const m = startApp(store, window);
  toReady(m, alerts());
  return m;
}

/**
 * The scene is looked up on each call, so the camera is that of the current scene.
 */
const cam = (m: MapDriver) => m.d.scene.camera('');
const tapZoom = (m: MapDriver) => m.d.tap(...centre(m.d.scene, ZOOM_BUTTON));

describe('snapshot', () => {
  // The picture is compared by identity after five more frames, so freezing again into a new
  // picture would fail even if it looked the same.
  it('freezes the map once into the snapshot and deletes the live map objects', () => {
    const m = ready({ s2: 1 });
    const s = m.d.scene;
    const snap = s.first(MAP_SNAPSHOT)!;
    expect(snap.picture!.items.some((i) => i.object === DISTRICT_SHAPE)).toBe(true);
    expect(snap.picture!.items.some((i) => i.object === BELARUS)).toBe(true);
    for (const gone of [DISTRICT_SHAPE, DISTRICT_LABEL, OBLAST_LABEL, BELARUS, RUSSIA, MAP_OVERLAY]) expect(s.count(gone)).toBe(0);
    expect([snap.x, snap.y]).toEqual([0, 0]);
    expect([cam(m).x, cam(m).y, cam(m).zoom]).toEqual([810, 1440, 1]);
    const first = snap.picture;
    m.d.frames(5);
    expect(snap.picture).toBe(first);
    expect(s.first(BACKDROP)!.y).toBe(-494);
  });

  // The 120 units between H 3000 and 2880 move the captions by half that, 60: 835 to 775 and 494
  // to 434. With s2 at 0 no backdrop object exists, hence null.
  it.each([
    [{ s2: 1, s3: 1 }, 3000, [400, -434], [380, 835], [710, 494]],
    [{ s2: 0, s3: 1 }, 2880, null, [380, 775], [710, 434]],
  ] as const)('backdrop and captions for %j at H %s', (store, H, back, memb, memr) => {
    const m = ready(store, { width: 1620, height: H });
    const s = m.d.scene;
    const b = s.first(BACKDROP);
    expect(b ? [b.x, b.y] : null).toEqual(back);
    const cb = s.first(CAPTION_BELARUS)!;
    const cr = s.first(CAPTION_RUSSIA)!;
    expect([cb.x, cb.y, cb.layer, cb.typingPaused]).toEqual([...memb, '', false]);
    expect([cr.x, cr.y]).toEqual(memr);
  });

  // Draw order is checked besides z, since what matters is that the backdrop is painted before the
  // snapshot.
  it.each([
    [0, '43;56;58'],
    [1, '128;128;128'],
  ])('theme %i: the backdrop lies at z 1, under the snapshot, tinted %s', (s9, tint) => {
    const m = ready({ s2: 1, s9 });
    const s = m.d.scene;
    const back = s.first(BACKDROP)!;
    expect([back.z, back.tint]).toEqual([1, tint]);
    const order = s.drawOrder('').map((i) => i.object);
    expect(order.indexOf(BACKDROP)).toBeLessThan(order.indexOf(MAP_SNAPSHOT));
  });

  // The queue is used up in call order, so the Russia caption must be drawn first and take 22.
  // Both numbers are the upper ends of the ranges asked for, so the last text of each range can be
  // reached.
  it('draws the captions from their lists', () => {
    const m = startApp({ s3: 1 });
    m.services.random.queue = [22, 3];
    m.d.frame();
    expect(m.d.scene.first(CAPTION_RUSSIA)!.text).toBe(m.d.scene.vars.peek('memrTexts.22').text);
    expect(m.d.scene.first(CAPTION_BELARUS)!.text).toBe(m.d.scene.vars.peek('membTexts.3').text);
    expect(m.services.random.calls).toEqual([
      [0, 22],
      [0, 3],
    ]);
  });
});

describe('camera and zoom button', () => {
  // The tap must be dropped, not kept: three frames after the map becomes ready the zoom is still
  // 1.
  it('a tap before the map is ready changes nothing, even later', () => {
    const m = startApp();
    m.d.frame();
    tapZoom(m).frame();
    toReadyLater(m);
    m.d.frames(3);
    expect(cam(m).zoom).toBe(1);
    expect(m.d.scene.vars.peek(ZOOMED_IN).boolean).toBe(false);
  });

  // Zooming in shows one frame after the tap's own frame, zooming out in that same frame. Other
  // tests therefore run two frames after a tap that zooms in.
  it('a tap zooms to 3.5 in the next frame; the next tap returns to 1 at once', () => {
    const m = ready();
    tapZoom(m).frame();
    expect(cam(m).zoom).toBe(1);
    m.d.frame();
    expect(cam(m).zoom).toBe(3.5);
    expect(m.d.scene.first(ZOOM_BUTTON)!.tint).toBe('208;2;27');
    expect(m.d.scene.first(ZOOM_ICON)!.animation).toBe(1);
    tapZoom(m).frame();
    expect(cam(m).zoom).toBe(1);
    expect(m.d.scene.first(ZOOM_BUTTON)!.tint).toBe('81;112;116');
  });

  // With 2 releases, a toggle on each would end unzoomed; with 3, a toggle on every other one
  // would.
  it.each([2, 3])('releases in %s consecutive frames toggle once', (n) => {
    const m = ready();
    for (let k = 0; k < n; k++) tapZoom(m).frame();
    m.d.frame();
    expect(m.d.scene.vars.peek(ZOOMED_IN).boolean).toBe(true);
    expect(cam(m).zoom).toBe(3.5);
  });

  it('pinching to 12 leaves 10; to 0.8 resets to 1, recentred and unzoomed', () => {
    const m = ready();
    // The first finger stays still and the second moves, so the distance goes from `from` to `to`
    // and the zoom is multiplied by to / from: 100 to 1200 asks for 12.
    const pinch = (from: number, to: number) => {
      const a = m.d.press(810 - from / 2, 1400);
      const b = m.d.press(810 + from / 2, 1400);
      m.d.frame();
      m.d.move(b, 810 - from / 2 + to, 1400).frame();
      m.d.release(a, 0, 0).release(b, 0, 0).frame();
    };
    pinch(100, 1200);
    expect(cam(m).zoom).toBe(10);
    // Moves the camera off centre first, so that the return to 810, 1440 proves the recentring.
    cam(m).setCentre(300, 1200);
    pinch(1000, 70); // 10 x 0.07 = 0.7
    expect(cam(m).zoom).toBe(1);
    expect([cam(m).x, cam(m).y]).toEqual([810, 1440]);
    expect(m.d.scene.vars.peek(ZOOMED_IN).boolean).toBe(false);
    expect(m.d.scene.first(ZOOM_ICON)!.animation).toBe(0);
  });

  // The fingers go from 200 to 600 apart, giving zoom 3. A pinch does not count as zoomed in for
  // the button, so the first tap still goes to 3.5 instead of back to 1.
  it('after a pinch-in from 1 the first tap gives 3.5 and the second gives 1', () => {
    const m = ready();
    const a = m.d.press(700, 1400);
    const b = m.d.press(900, 1400);
    m.d.frame();
    m.d.move(b, 1300, 1400).frame();
    m.d.release(a, 0, 0).release(b, 0, 0).frame();
    expect(cam(m).zoom).toBeCloseTo(3);
    tapZoom(m).frame().frame();
    expect(cam(m).zoom).toBe(3.5);
    tapZoom(m).frame();
    expect(cam(m).zoom).toBe(1);
  });

  // Finger travel is divided by the zoom: 70 to the left and up at 3.5 moves the centre 20 right
  // and down, to 830, 1460. The huge second move would go far beyond the limits, so it shows where
  // they hold, 1500 and 2050.
  it('drags only above zoom 1 and holds the centre inside the clamp', () => {
    const m = ready();
    const p = m.d.press(800, 1400);
    m.d.frame();
    m.d.move(p, 700, 1300).frame();
    expect([cam(m).x, cam(m).y]).toEqual([810, 1440]);
    m.d.release(p, 700, 1300).frame();
    tapZoom(m).frame().frame();
    const q = m.d.press(800, 1400);
    m.d.frame();
    m.d.move(q, 730, 1330).frame();
    expect(cam(m).x).toBeCloseTo(810 + 70 / 3.5);
    expect(cam(m).y).toBeCloseTo(1440 + 70 / 3.5);
    m.d.move(q, -20000, -20000).frame();
    expect([cam(m).x, cam(m).y]).toEqual([1500, 2050]);
  });

  // Half of 2160 is 1080, yet the centre rests at 1100: the clamp has the last word over
  // recentring.
  it('recentres under the clamp for the least H, the 3:4 one', () => {
    const m = ready({}, { width: 1620, height: 2160 });
    expect(m.d.game.resolution.height).toBe(2160);
    expect([cam(m).x, cam(m).y]).toEqual([810, 1100]);
  });
});

/**
 * The locator's answer is what names the feed, so a frame must run before the feed can be
 * answered.
 */
function toReadyLater(m: MapDriver) {
  m.services.http.respond(LOCATOR, FEED);
  m.d.frame();
  m.services.http.respond(FEED, alerts());
  m.services.http.respond(STATUS, 'N'.repeat(27));
  m.d.frame();
}


describe('tabs and ads', () => {
  const tap = (m: MapDriver, name: string) => m.d.tap(...centre(m.d.scene, name));

  // The screen change, the ad and the new ADS value all come in the one frame after the tap.
  it('leaving with a ready interstitial shows it and sets ADS to 2', () => {
    const m = ready();
    m.services.ads.interstitial.ready = true;
    tap(m, 'list').frame();
    expect(m.d.scene.name).toBe('List');
    expect(m.services.ads.interstitial.shows).toBe(1);
    expect(m.d.game.globals.peek('ADS').number).toBe(2);
  });

  it('leaving with none ready changes the screen and keeps ADS', () => {
    const m = startApp();
    m.d.frame();
    tap(m, 'info').frame();
    expect(m.d.scene.name).toBe('Info');
    expect(m.d.game.globals.peek('ADS').number).toBe(0);
  });

  // A tab acts on where the finger is released; where it was pressed does not matter.
  it('a press on the map released over settings opens Settings; a release over map does nothing', () => {
    const m = ready();
    tap(m, 'map').frame().frame();
    expect(m.d.scene.name).toBe('Map');
    const p = m.d.press(800, 1400);
    m.d.frame();
    m.d.release(p, ...centre(m.d.scene, 'settings')).frame();
    expect(m.d.scene.name).toBe('Settings');
  });

  // ADS is set before the map gets ready because the preloading happens at that point. The
  // app-open ad does not depend on it and is still loaded once.
  it('preloads both ads at the snapshot, an interstitial only while ADS is 0', () => {
    const m = ready();
    expect(m.services.ads.interstitial.loads).toEqual([{ unit: 'sample-interstitial', mode: 'test', flags: [false] }]);
    expect(m.services.ads.appOpen.loads).toEqual([{ unit: 'sample-app-open', mode: 'test', flags: [false, false] }]);
    const n = startApp();
    n.d.game.globals.child('ADS').setNumber(1);
    toReady(n, alerts());
    expect(n.services.ads.interstitial.loads).toHaveLength(0);
    expect(n.services.ads.appOpen.loads).toHaveLength(1);
  });

  it('with ads off nothing is loaded or shown, and the tabs still work', () => {
    const m = ready({ s8a: 1 });
    // Marked ready by hand, so that no ad being shown comes from the setting and not from the lack
    // of one.
    m.services.ads.interstitial.ready = true;
    expect(m.services.ads.interstitial.loads).toHaveLength(0);
    expect(m.services.ads.appOpen.loads).toHaveLength(0);
    tap(m, 'list').frame();
    expect(m.d.scene.name).toBe('List');
    expect(m.services.ads.interstitial.shows).toBe(0);
    expect(m.d.game.globals.peek('ADS').number).toBe(0);
  });

  // An ad that finishes loading after a return is not shown late; it waits for the next change
  // from hidden to visible.
  it('two returns, the first while none is ready: only the second shows the ad', () => {
    const m = ready();
    const v = m.services.visibility;
    v.set('hidden');
    v.set('visible');
    m.d.frame();
    m.services.ads.appOpen.finish(true);
    m.d.frame();
    expect(m.services.ads.appOpen.shows).toBe(0);
    v.set('hidden');
    v.set('visible');
    m.d.frame();
    expect(m.services.ads.appOpen.shows).toBe(1);
  });

  // The wait stops just short of 10 seconds so that the tap and the reload meet in the next frame.
  // Were the reload to win, the scene would not be List.
  it('a tab tap wins over a reload asked for in the same frame', () => {
    const m = startApp();
    m.d.until(9.99);
    tap(m, 'list').frame();
    expect(m.d.scene.name).toBe('List');
  });
});
