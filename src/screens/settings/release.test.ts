/*
 * Plays Settings visits through simulated pointers, frames and services, and checks what a release
 * does to the ads switch, the tabs and the links, plus link hovers and the app-open ad. Each test
 * runs one frame before any input, because that frame loads the stored settings and puts the
 * switches in their state. Answers to the ads question are queued before the tap that asks it,
 * since the answer is read within the same release handling.
 */
import { describe, expect, it } from 'vitest';
import { centreOf, openSettings, stored, tapSwitch } from '../../app/testing/settingsFixture';
import { DEFAULT_CONFIG } from '../../common/config';
import { LINK } from '../../data/palette';
import { DONATION_LINK, INVITATION, SETTINGS_SCENE, SHOW_ADS_SWITCH } from '../../data/settings';

const s8 = (m: ReturnType<typeof openSettings>) => {
  const i = m.d.scene.first(SHOW_ADS_SWITCH)!;
  return { checked: i.checked, disabled: i.disabled };
};

describe('the ads-off confirmation', () => {
  it.each([
    ['Ukrainian', {}, 'Ви дійсно бажаєте вимкнути рекламу?\n'],
    ['English', { s10: 1 }, 'Are you sure you want to turn off ads?\n'],
  ])('Cancel changes nothing and the next release asks again (%s)', (_n, store, opening) => {
    const m = openSettings(store);
    m.d.frame();
    expect(s8(m)).toEqual({ checked: true, disabled: true });
    // One answer for each of the two taps: a Cancel leaves the switch disabled, and that is the
    // state in which a release asks.
    m.services.shell.answers.push(false, false);
    tapSwitch(m.d, SHOW_ADS_SWITCH);
    expect(m.services.shell.asked).toHaveLength(1);
    expect(m.services.shell.asked[0]!.startsWith(opening)).toBe(true);
    m.d.frames(2);
    expect(s8(m)).toEqual({ checked: true, disabled: true });
    expect(stored(m)['s8a']).toBe(0);
    tapSwitch(m.d, SHOW_ADS_SWITCH);
    expect(m.services.shell.asked).toHaveLength(2);
  });

  it('OK enables s8 and unchecks it, "s8a" 1 one frame later; later releases never flip it by themselves', () => {
    const m = openSettings();
    m.d.frame();
    m.services.shell.answers.push(true);
    const { x, y } = centreOf(m.d, SHOW_ADS_SWITCH);
    // Press and release fall in one frame. Release handling asks, reads the OK and flips the
    // switch there, but the switch actions ran earlier in that frame, so "s8a" turns 1 a frame
    // later.
    m.d.tap(x, y);
    m.d.frame();
    expect(s8(m)).toEqual({ checked: false, disabled: false });
    expect(m.d.scene.vars.peek('confirm').number).toBe(1);
    expect(stored(m)['s8a']).toBe(0);
    m.d.frame();
    expect(stored(m)['s8a']).toBe(1);
    // The OK stays readable for the rest of the visit, so without `confirm` at 1 these releases on
    // another spot would flip the switch back.
    m.d.tap(800, 1500).frame().tap(800, 1500).frame();
    expect(s8(m).checked).toBe(false);
    // enabled now: it flips both ways by presses, without a question
    tapSwitch(m.d, SHOW_ADS_SWITCH);
    expect([s8(m).checked, stored(m)['s8a']]).toEqual([true, 0]);
    tapSwitch(m.d, SHOW_ADS_SWITCH);
    expect([s8(m).checked, stored(m)['s8a']]).toEqual([false, 1]);
    expect(m.services.shell.asked).toHaveLength(1);
  });

  it('a press on the disabled s8 does not flip it', () => {
    const m = openSettings();
    m.d.frame();
    const { x, y } = centreOf(m.d, SHOW_ADS_SWITCH);
    // The pointer stays down, so no question is asked; three frames give a wrong flip time to
    // show.
    m.d.press(x, y);
    m.d.frames(3);
    expect(s8(m)).toEqual({ checked: true, disabled: true });
  });

  it('a visit with "s8a" 1 shows s8 unchecked and enabled', () => {
    // A stored 1 means ads off and leaves the switch unchecked, so the start step does not disable
    // it.
    const m = openSettings({ s8a: 1 });
    m.d.frame();
    expect(s8(m)).toEqual({ checked: false, disabled: false });
  });

  it('a new visit forgets the answer and opens with s8 disabled again', () => {
    const m = openSettings();
    m.d.frame();
    m.services.shell.answers.push(false);
    tapSwitch(m.d, SHOW_ADS_SWITCH);
    m.d.game.requestScene(SETTINGS_SCENE, 0);
    m.d.frame();
    m.d.frame();
    expect(m.d.scene.confirmedOk).toBe(false);
    expect(s8(m)).toEqual({ checked: true, disabled: true });
  });
});

describe('leaving, links and ads', () => {
  it.each([
    ['map', 'Map'],
    ['list', 'List'],
    ['info', 'Info'],
  ])('a release over %s opens %s without an interstitial', (tab, scene) => {
    const m = openSettings();
    // With an ad ready, the zero count below shows that leaving Settings asks for none, not that
    // none was at hand.
    m.services.ads.interstitial.ready = true;
    m.d.frame();
    const { x, y } = centreOf(m.d, tab);
    m.d.tap(x, y).frame();
    expect(m.d.scene.name).toBe(scene);
    expect(m.services.ads.interstitial.shows).toBe(0);
    expect(m.d.game.globals.peek('ADS').number).toBe(0);
  });

  it('settings, zoom and the invitation do nothing; the donation link opens the configured page', () => {
    const m = openSettings();
    m.d.frame();
    const first = m.d.scene;
    for (const name of ['settings', 'zoom', INVITATION]) {
      const { x, y } = centreOf(m.d, name);
      m.d.tap(x, y).frame();
    }
    expect(m.d.scene).toBe(first);
    expect(m.services.shell.opened).toEqual([]);
    const { x, y } = centreOf(m.d, DONATION_LINK);
    m.d.tap(x, y).frame();
    expect(m.services.shell.opened).toEqual([DEFAULT_CONFIG.donationUrl]);
  });

  it.each([
    ['dark', {}],
    ['light', { s9: 1 }],
  ] as const)('the links change colour while the pointer is over them (%s)', (theme, store) => {
    const m = openSettings(store);
    m.d.frame();
    const { donation, invitation } = LINK[theme];
    const t3 = m.d.scene.first(DONATION_LINK)!;
    const t4 = m.d.scene.first(INVITATION)!;
    expect([t3.color, t4.color]).toEqual([donation.idle, invitation.idle]);
    const p3 = centreOf(m.d, DONATION_LINK);
    m.d.game.input.push({ kind: 'move', id: 1, ...p3 });
    m.d.frame();
    expect([t3.color, t4.color]).toEqual([donation.hover, invitation.idle]);
    const p4 = centreOf(m.d, INVITATION);
    m.d.game.input.push({ kind: 'move', id: 1, ...p4 });
    // Hover colours are set again in each frame from the pointer's position, so leaving the
    // donation link restores its idle colour without a separate event.
    m.d.frame();
    expect([t3.color, t4.color]).toEqual([donation.idle, invitation.hover]);
  });

  it.each([
    ['3 CSS px of movement opens it', 0, 3, 1],
    ['30 CSS px is a scroll and opens nothing', 0, 30, 0],
    ['a press on empty space dragged onto it opens nothing', 0, -120, 0],
  ])('the donation link: %s', (_n, dx, dyCss, opens) => {
    const m = openSettings({}, { width: 360, height: 640 });
    m.d.frame();
    const to = centreOf(m.d, DONATION_LINK);
    // Turns CSS pixels into game units. With 360 CSS px across 1620 units, 3 px are 13.5 units and
    // 30 px are 135. A negative distance starts the press below the link.
    const dy = dyCss / m.d.game.cssScale;
    const id = m.d.press(to.x - dx, to.y - dy);
    m.d.frame().move(id, to.x, to.y - dy / 2).frame().release(id, to.x, to.y).frame();
    expect(m.services.shell.opened).toHaveLength(opens);
  });

  it.each([
    ['ads on, ad ready', { s8a: 0 }, true, 1],
    ['ads off', { s8a: 1 }, true, 0],
    ['no ad ready', { s8a: 0 }, false, 0],
  ])('a return to the foreground: %s', (_n, store, ready, shows) => {
    const m = openSettings(store);
    m.d.frame();
    m.services.ads.appOpen.ready = ready;
    m.services.visibility.set('hidden');
    m.services.visibility.set('visible');
    m.d.frame();
    expect(m.services.ads.appOpen.shows).toBe(shows);
    // The return is used up in that frame, with or without an ad, and Settings itself starts no
    // loading of a new one.
    expect(m.focus.GotFocus()).toBe(false);
    expect(m.services.ads.appOpen.loads).toHaveLength(0);
  });

  it('after an OK in this visit, a return shows no app-open ad', () => {
    const m = openSettings();
    m.d.frame();
    m.services.shell.answers.push(true);
    tapSwitch(m.d, SHOW_ADS_SWITCH);
    // Gives the unchecked action a frame to record that ads are off before the return; the ad step
    // comes ahead of the actions within a frame.
    m.d.frame();
    m.services.ads.appOpen.ready = true;
    m.services.visibility.set('hidden');
    m.services.visibility.set('visible');
    m.d.frame();
    expect(m.services.ads.appOpen.shows).toBe(0);
  });
});
