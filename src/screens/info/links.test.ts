/*
 * Drives the Info screen through simulated presses, moves and releases, and checks which addresses
 * reach the shell, where the camera ends up and which scene is current. Input is queued on the
 * driver and takes effect when a frame runs, so each gesture ends with a frame before anything is
 * expected. The gestures separate a tap from a scroll, and a link from the tab bar that may lie
 * under the same release.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG } from '../../common/config';
import { startInfo, type InfoDriver } from '../../app/testing/infoFixture';
import { FRAME } from '../../engine/testing/driver';
import { ABOUT, CHANNEL_LINK, DONATION_LINK, HATCH_SAMPLE, HIGH_SWATCH, INVITATION, SERVICE_LINK, SUPPORTERS, SUPPORTERS_HEADING } from '../../data/info';

/**
 * The expected side of the LINKS table in links.ts, keyed by object name; INVITATION has no entry,
 * since it is coloured like a link but opens no address.
 */
const ADDRESS: Record<string, string> = {
  [CHANNEL_LINK]: DEFAULT_CONFIG.channelUrl,
  [SERVICE_LINK]: DEFAULT_CONFIG.serviceUrl,
  [DONATION_LINK]: DEFAULT_CONFIG.donationUrl,
};

function tapOn(m: InfoDriver, name: string): string[] {
  const p = m.centreOf(name);
  m.d.tap(p.x, p.y).frame();
  return m.services.shell.opened;
}

/** Scrolls the base layer so that `name` stands at the top of the screen. */
function scrollTo(m: InfoDriver, name: string): void {
  const c = m.d.scene.camera('');
  // The camera is set by its centre, so adding half the height brings the object's y to the top
  // edge, and taking off 200 leaves it 200 below that edge.
  c.setCentre(c.x, m.get(name).y + m.d.game.resolution.height / 2 - 200);
  // This frame runs KeepInScrollLimits, which pulls the camera back if the target lies too near
  // the end, so a position taken afterwards is the settled one.
  m.d.frame();
}

describe('Info link taps', () => {
  it.each([CHANNEL_LINK, SERVICE_LINK, DONATION_LINK])('a tap on %s opens its configured address, once', (name) => {
    const m = startInfo();
    expect(tapOn(m, name)).toEqual([ADDRESS[name]]);
    // Further frames without input would show a release that was acted on more than once.
    m.d.frames(3);
    expect(m.services.shell.opened).toEqual([ADDRESS[name]]);
  });

  it.each([ABOUT, HATCH_SAMPLE, HIGH_SWATCH])('a tap on %s opens nothing', (name) => {
    const m = startInfo();
    expect(tapOn(m, name)).toEqual([]);
  });

  // These texts stand below the bar at the start, hence the scroll. INVITATION matters most here:
  // ColourLinks gives it a hover colour, yet OpenTappedLink does not test it.
  it.each([INVITATION, SUPPORTERS_HEADING, SUPPORTERS])('a tap on %s, scrolled into view, opens nothing', (name) => {
    const m = startInfo();
    scrollTo(m, name);
    expect(tapOn(m, name)).toEqual([]);
  });

  // Movements of 3 stay within the touch slop and movements of 30 leave it. The sideways 30
  // scrolls nothing, as the drag is vertical only, but it still ends the tap.
  it.each([
    // link, movement in CSS px (a 1620-wide window shows one game pixel per CSS pixel), opens
    [CHANNEL_LINK, 3, 0, true],
    [SERVICE_LINK, 0, 3, true],
    [DONATION_LINK, 0, -3, true],
    [CHANNEL_LINK, 30, 0, false],
    [SERVICE_LINK, 0, 30, false],
    [DONATION_LINK, 0, -30, false],
  ])('a press on %s moved by (%i, %i) CSS px before the release opens it: %s', (name, dx, dy, opens) => {
    const m = startInfo();
    // The table is in CSS pixels while the driver is given game pixels; at a scale of 1 the same
    // numbers serve for both.
    expect(m.d.game.cssScale).toBe(1);
    const p = m.centreOf(name);
    const id = m.d.press(p.x, p.y);
    m.d.frame().move(id, p.x + dx / 2, p.y + dy / 2).frame().move(id, p.x + dx, p.y + dy).frame().release(id, p.x + dx, p.y + dy).frame();
    expect(m.services.shell.opened).toEqual(opens ? [ADDRESS[name]] : []);
  });

  // Ten steps of 10 upwards move the camera from 1440 to 1540, and the link rises by the same 100
  // as the finger. It is therefore still under the release point, and only the length of the
  // movement keeps it from opening.
  it('a scroll that begins and ends on a link opens nothing, though the link followed the finger', () => {
    const m = startInfo();
    const p = m.centreOf(DONATION_LINK);
    const id = m.d.press(p.x, p.y);
    m.d.frame();
    for (let k = 1; k <= 10; k++) m.d.move(id, p.x, p.y - 10 * k).frame();
    m.d.release(id, p.x, p.y - 100).frame();
    expect(m.d.scene.camera('').y).toBe(1540);
    expect(m.d.scene.isOver(m.get(DONATION_LINK), p.x, p.y - 100)).toBe(true);
    expect(m.services.shell.opened).toEqual([]);
  });

  it('a drag held at the top and brought back to its press point opens nothing: the page moved under it', () => {
    const m = startInfo();
    expect(m.d.scene.camera('').y).toBe(1440);
    const p = m.centreOf(CHANNEL_LINK);
    const id = m.d.press(p.x, p.y);
    m.d.frame();
    // down by 20 first, which the top holds back, then up to the press point, which scrolls by 20
    for (let k = 1; k <= 4; k++) m.d.move(id, p.x, p.y + 5 * k).frame();
    // The offsets run 15, 10, 5, 0, so the release falls exactly on the press point. Comparing
    // only those two points would take this for a tap.
    for (let k = 1; k <= 4; k++) m.d.move(id, p.x, p.y + 20 - 5 * k).frame();
    m.d.release(id, p.x, p.y).frame();
    expect(m.d.scene.camera('').y).toBe(1460);
    expect(m.d.scene.isOver(m.get(CHANNEL_LINK), p.x, p.y)).toBe(true);
    expect(m.services.shell.opened).toEqual([]);
  });

  // The limit is the height less the bar's 266 and a margin of 3: 2880 gives 2611 and 3240 gives
  // 2971. The limit itself is refused, so 2610 and 2970 are the last values that open.
  it.each([
    [2880, 2610, true],
    [2880, 2611, false],
    [2880, 2613, false],
    [3240, 2971, false],
    [3240, 2970, true],
  ])('at H %i a release at Y %i on the fixed layer opens a link under it: %s', (height, y, opens) => {
    const m = startInfo({ height });
    const t = m.get(CHANNEL_LINK);
    t.y = y - 20;
    const x = t.x + 10;
    // Confirms that the moved link is under the point, so that a refusal can come only from the
    // height limit.
    expect(m.d.scene.isOver(t, x, y)).toBe(true);
    m.d.tap(x, y).frame();
    expect(m.services.shell.opened).toEqual(opens ? [ADDRESS[CHANNEL_LINK]] : []);
  });

  it('on a tall screen the donation link above the bar opens', () => {
    const m = startInfo({ height: 3600 });
    // 416 is the bar's 266 plus the 150 the link stands above it. The link is then at 3184, below
    // the design-height limit of 2611 but above the 3331 that applies at this height.
    expect(m.get(DONATION_LINK).y).toBe(3600 - 416);
    expect(tapOn(m, DONATION_LINK)).toEqual([ADDRESS[DONATION_LINK]]);
  });

  it('a release over a tab replaces the scene, without an ad, whatever the press', () => {
    const m = startInfo();
    m.d.game.globals.child('ADS').setNumber(1);
    // With an ad ready, a count of zero shows that the tab change did not ask for one.
    m.services.ads.interstitial.ready = true;
    const from = m.centreOf(CHANNEL_LINK);
    const to = m.centreOf('settings');
    const id = m.d.press(from.x, from.y);
    m.d.frame(FRAME).move(id, to.x, to.y).frame().release(id, to.x, to.y).frame();
    expect(m.d.scene.name).toBe('Settings');
    expect(m.services.ads.interstitial.shows).toBe(0);
    expect(m.d.game.globals.peek('ADS').number).toBe(1);
  });

  // The info and zoom rows expect the scene name to stay Info; only list and map lead elsewhere.
  it.each([
    ['list', 'List'],
    ['map', 'Map'],
    ['info', 'Info'],
    ['zoom', 'Info'],
  ])('a tap on %s leaves for %s', (tab, scene) => {
    const m = startInfo();
    tapOn(m, tab);
    expect(m.d.scene.name).toBe(scene);
    expect(m.services.shell.opened).toEqual([]);
  });
});
