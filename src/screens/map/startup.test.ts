/*
 * Starts the app in a fixture, steps it into the Map's first frame and checks the layout that
 * start-up leaves behind: stacking, camera, tab bar and resolution. The frame has to run before
 * anything is read, because start-up happens inside it.
 */
import { describe, expect, it } from 'vitest';
import { createApp, startApp } from '../../app/testing/mapFixture';
import { CENTRE_LABEL, DISTRICT_LABEL, DISTRICT_SHAPE, MAP_OVERLAY, MAP_SNAPSHOT, OBLAST_LABEL } from './names';
import { TAB_BAR } from '../../common/tabBar';

describe('Map start-up', () => {
  it('lifts the labels to z 3000 and the overlay to z 2000, over every shape', () => {
    const m = startApp();
    m.d.frame();
    const s = m.d.scene;
    for (const l of [...s.instances(DISTRICT_LABEL), ...s.instances(OBLAST_LABEL)]) expect(l.z).toBe(3000);
    expect(s.first(MAP_OVERLAY)!.z).toBe(2000);
    // The draw order runs from back to front, so a smaller index lies underneath.
    const order = s.drawOrder('').map((i) => i.object);
    expect(order.lastIndexOf(DISTRICT_SHAPE)).toBeLessThan(order.indexOf(MAP_OVERLAY));
    expect(order.indexOf(MAP_OVERLAY)).toBeLessThan(order.indexOf('ko'));
  });

  it('centres the camera on the Cherkasy label', () => {
    const m = startApp();
    m.d.frame();
    const s = m.d.scene;
    const cheo = s.first(CENTRE_LABEL)!;
    const size = s.size(cheo);
    const cam = s.camera('');
    // The label's position is its top left corner, so half its size is added to reach the middle.
    expect([cam.x, cam.y]).toEqual([cheo.x + size.width / 2, cheo.y + size.height / 2]);
  });

  // Each H is the window height times 1620 over its width: 2400 × 1620 / 1080 = 3600, which puts
  // the bar at 3334.
  it.each([
    // window, H
    [{ width: 1620, height: 2880 }, 2880],
    [{ width: 1080, height: 2400 }, 3600],
    [{ width: 1620, height: 2400 }, 2400],
  ])('puts the TabBar 266 above the bottom for window %j (H %s)', (window, H) => {
    const m = startApp({}, window);
    m.d.frame();
    expect(m.d.game.resolution.height).toBe(H);
    expect(m.d.scene.first(TAB_BAR)!.y).toBe(H - 266);
  });

  it('turns fitting off in a later Map when "s5" has become 1', () => {
    const m = createApp({}, { width: 1080, height: 2400 });
    m.d.frame().frame();
    expect(m.d.game.resolutionFitting).toBe(true);
    // Start-up reads the setting, so the running Map stays fitted and only the next one changes.
    m.services.store.write('s5', 1);
    m.d.scene.replaceScene('Map');
    m.d.frame(); // the old Map ends
    m.d.frame(); // the new Map's first frame
    expect(m.d.game.resolutionFitting).toBe(false);
    expect(m.d.game.resolution.height).toBe(2880);
    // laid out for the height it ends with, not the fitted one it started from
    expect(m.d.scene.first(TAB_BAR)!.y).toBe(2880 - 266);
    expect(m.d.scene.size(m.d.scene.first(MAP_SNAPSHOT)!).height).toBe(2880);
  });
});
