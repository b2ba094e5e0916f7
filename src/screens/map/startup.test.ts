import { describe, expect, it } from 'vitest';
import { createApp, startApp } from '../../app/testing/mapFixture';

describe('Map start-up', () => {
  it('lifts the labels to z 3000 and the overlay to z 2000, over every shape', () => {
    const m = startApp();
    m.d.frame();
    const s = m.d.scene;
    for (const l of [...s.instances('DistrictLabel'), ...s.instances('OblastLabel')]) expect(l.z).toBe(3000);
    expect(s.first('NewSprite8')!.z).toBe(2000);
    const order = s.drawOrder('').map((i) => i.object);
    expect(order.lastIndexOf('r')).toBeLessThan(order.indexOf('NewSprite8'));
    expect(order.indexOf('NewSprite8')).toBeLessThan(order.indexOf('ko'));
  });

  it('centres the camera on the Cherkasy label', () => {
    const m = startApp();
    m.d.frame();
    const s = m.d.scene;
    const cheo = s.first('cheo')!;
    const size = s.size(cheo);
    const cam = s.camera('');
    expect([cam.x, cam.y]).toEqual([cheo.x + size.width / 2, cheo.y + size.height / 2]);
  });

  it.each([
    // window, H
    [{ width: 1620, height: 2880 }, 2880],
    [{ width: 1080, height: 2400 }, 3600],
    [{ width: 1620, height: 2400 }, 2400],
  ])('puts the TabBar 266 above the bottom for window %j (H %s)', (window, H) => {
    const m = startApp({}, window);
    m.d.frame();
    expect(m.d.game.resolution.height).toBe(H);
    expect(m.d.scene.first('NewSprite2')!.y).toBe(H - 266);
  });

  it('turns fitting off in a later Map when "s5" has become 1', () => {
    const m = createApp({}, { width: 1080, height: 2400 });
    m.d.frame().frame();
    expect(m.d.game.resolutionFitting).toBe(true);
    m.services.store.write('s5', 1);
    m.d.scene.replaceScene('Map');
    m.d.frame(); // the old Map ends
    m.d.frame(); // the new Map's first frame
    expect(m.d.game.resolutionFitting).toBe(false);
    expect(m.d.game.resolution.height).toBe(2880);
    // laid out for the height it ends with, not the fitted one it started from
    expect(m.d.scene.first('NewSprite2')!.y).toBe(2880 - 266);
    expect(m.d.scene.size(m.d.scene.first('NewSprite')!).height).toBe(2880);
  });
});
