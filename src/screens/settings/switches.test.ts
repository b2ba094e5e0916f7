/*
 * Follows the Settings switches from press to stored key, and on to the captions row, the texts,
 * the theme and the resolution. The tests compare the stored keys, the log of writes and the live
 * scene. Because the first frame itself writes the keys, tests that examine later writes exactly
 * empty the log first. The theme differs from the other settings: light is applied to the running
 * scene, while dark needs a new one.
 */
import { describe, expect, it } from 'vitest';
import { centreOf, openSettings, stored, tapSwitch } from '../../app/testing/settingsFixture';
import {
  CAPTIONS_LAYER,
  CAPTIONS_SWITCH,
  CLOSE_SWITCH,
  DANGER_LEVELS_SWITCH,
  DONATION_LINK,
  ENGLISH_SWITCH,
  FIT_SWITCH,
  HIDE_DISTRICTS_LABEL,
  HIDE_DISTRICTS_SWITCH,
  INVITATION,
  LANGUAGE_CAPTION,
  NEIGHBOURS_SWITCH,
  REFRESH_CAPTION,
  REFRESH_SWITCH,
  SETTINGS_TEXTS,
  THEME_CAPTION,
  THEME_SWITCH,
} from '../../data/settings';
import { PAGE_LINE_TEXT, SCREEN, SWITCH, THUMB_CAPTION } from '../../data/palette';
import { TAB_BAR } from '../../data/tabBar';

const captionsRowShown = (m: ReturnType<typeof openSettings>) => m.d.scene.layer(CAPTIONS_LAYER).visible;
const checked = (m: ReturnType<typeof openSettings>, s: string) => m.d.scene.first(s)!.checked;

describe('each switch writes its key when it changes', () => {
  // The empty store counts as 0 for each key, so the first flip writes 1 whichever way the switch
  // turns. Three switches are absent: captions sits on a hidden layer here, ads is disabled until
  // its question is answered, and close writes no key.
  it.each([
    // switch, key, written by the flip from the empty store's state, written by flipping back
    [HIDE_DISTRICTS_SWITCH, 's1', 1, 0],
    [NEIGHBOURS_SWITCH, 's2', 1, 0],
    [FIT_SWITCH, 's5', 1, 0],
    [DANGER_LEVELS_SWITCH, 'Yellow', 1, 0],
    [REFRESH_SWITCH, 's7', 1, 0],
    [THEME_SWITCH, 's9', 1, 0],
    [ENGLISH_SWITCH, 's10', 1, 0],
  ] as const)('%s writes "%s" %s, then %s', (name, key, first, back) => {
    const m = openSettings();
    m.d.frame();
    m.writes.length = 0;
    tapSwitch(m.d, name);
    expect(m.writes.filter((w) => w.startsWith(`${key}=`))).toEqual([`${key}=${first}`]);
    // The switch stays in its new state for these frames, and its once-trigger must keep the
    // action from writing again.
    m.d.frames(2);
    expect(m.writes.filter((w) => w.startsWith(`${key}=`))).toHaveLength(1);
    if (name === THEME_SWITCH) return; // the light theme turns dark only through a restart
    tapSwitch(m.d, name);
    expect(stored(m)[key]).toBe(back);
  });

  it('the refresh caption follows s7', () => {
    const m = openSettings();
    m.d.frame();
    const c = m.d.scene.first(REFRESH_CAPTION)!;
    expect([c.text, c.x, c.color]).toEqual(['20', 240, THUMB_CAPTION.checked]);
    tapSwitch(m.d, REFRESH_SWITCH);
    expect([c.text, c.x, c.color]).toEqual(['30', 162, '208;2;27']);
  });

  it('the flip happens after the events of the press frame; the action runs in the next frame', () => {
    const m = openSettings();
    m.d.frame();
    const { x, y } = centreOf(m.d, HIDE_DISTRICTS_SWITCH);
    m.d.press(x, y);
    // This frame's actions ran before the flip, so they saw the old state and "s1" keeps the 0
    // from the first frame.
    m.d.frame();
    expect(checked(m, HIDE_DISTRICTS_SWITCH)).toBe(true);
    expect(stored(m)['s1']).toBe(0);
    m.d.frame();
    expect(stored(m)['s1']).toBe(1);
  });

  it.each([
    ['Ukrainian, light', { s9: 1 }, 'uk', 'light'],
    ['English, dark', { s10: 1 }, 'en', 'dark'],
  ] as const)('s4 stops the app in the frame after a finished tap, saying so (%s); the keys written stay', (_n, store, lang, theme) => {
    const m = openSettings(store);
    m.d.frame();
    const { x, y } = centreOf(m.d, CLOSE_SWITCH);
    const id = m.d.press(x, y);
    // Holding is not enough: this switch waits for the release, unlike the theme switch, which
    // flips at the press.
    m.d.frames(3);
    expect(m.d.game.stopped).toBe(false);
    // The first frame after the release finishes the tap and flips the switch; the second runs the
    // checked action, which stops the game.
    m.d.release(id, x, y).frame().frame();
    expect(m.d.game.stopped).toBe(true);
    // The dark look is the scene's own design, so its background comes from the scene definition
    // rather than the palette.
    const background = theme === 'light' ? SCREEN.light.background : m.d.scene.def.background;
    expect(m.services.shell.farewell).toEqual({ text: SETTINGS_TEXTS[lang].closed, background, color: PAGE_LINE_TEXT[theme] });
    expect(stored(m)['s9']).toBe(theme === 'light' ? 1 : 0);
    expect(m.writes.some((w) => w.startsWith('s4'))).toBe(false);
  });

  it.each([
    ['slides off before lifting', (m: ReturnType<typeof openSettings>, x: number, y: number) => {
      const id = m.d.press(x, y);
      m.d.frame().move(id, x, y + 300).frame().release(id, x, y + 300).frame();
    }],
    ['lands with a second finger', (m: ReturnType<typeof openSettings>, x: number, y: number) => {
      const a = m.d.press(x, y);
      const b = m.d.press(800, 2000);
      // The first finger lifts over the switch while the second still rests elsewhere, and that
      // must not count as a tap.
      m.d.frame().release(a, x, y).frame().release(b, 800, 2000).frame();
    }],
  ])('a touch on s4 that %s leaves the app running', (_n, touch) => {
    const m = openSettings();
    m.d.frame();
    const { x, y } = centreOf(m.d, CLOSE_SWITCH);
    touch(m, x, y);
    m.d.frames(2);
    expect([m.d.game.stopped, m.services.shell.quitCalled, m.d.scene.first(CLOSE_SWITCH)!.checked]).toEqual([false, false, false]);
  });
});

describe('s2, s3 and the language', () => {
  it('English with "s2" 1: Layer2 hidden and a stored "s3" 1 refused', () => {
    const m = openSettings({ s2: 1, s3: 1, s10: 1 });
    m.d.frame();
    // The neighbours action shows the captions row just when English is unchecked, and the
    // captions action sees English and undoes the check.
    expect(captionsRowShown(m)).toBe(false);
    expect(checked(m, CAPTIONS_SWITCH)).toBe(false);
    expect(stored(m)['s3']).toBe(0);
  });

  it('Ukrainian with s3 checked, then English: s3 and Layer2 stay until s3 changes; checking again is refused', () => {
    const m = openSettings({ s2: 1, s3: 1 });
    m.d.frame();
    expect(captionsRowShown(m)).toBe(true);
    tapSwitch(m.d, ENGLISH_SWITCH);
    // Changing the language runs the language action alone. The neighbours and captions switches
    // kept their state, so their actions do not fire and nothing hides the row or unchecks "s3".
    m.d.frames(2);
    expect(m.d.scene.first(HIDE_DISTRICTS_LABEL)!.text).toBe('Hide district names');
    expect([captionsRowShown(m), checked(m, CAPTIONS_SWITCH), stored(m)['s3']]).toEqual([true, true, 1]);
    tapSwitch(m.d, CAPTIONS_SWITCH);
    expect([checked(m, CAPTIONS_SWITCH), stored(m)['s3']]).toEqual([false, 0]);
    m.writes.length = 0;
    // The press does flip the switch to checked; the checked action takes that back in the next
    // frame and writes the 0.
    tapSwitch(m.d, CAPTIONS_SWITCH);
    expect(checked(m, CAPTIONS_SWITCH)).toBe(false);
    // the unchecked action saw s3 unchecked in the frame before as well, so its once-trigger stays quiet
    expect(m.writes).toEqual(['s3=0']);
  });

  it('English with "s2" 1, then Ukrainian: Layer2 stays hidden until s2 goes off and on', () => {
    const m = openSettings({ s2: 1, s10: 1 });
    m.d.frame();
    tapSwitch(m.d, ENGLISH_SWITCH);
    expect(captionsRowShown(m)).toBe(false);
    // The row's visibility is decided when the neighbours action runs, so that switch has to go
    // off and on before the row follows the new language.
    tapSwitch(m.d, NEIGHBOURS_SWITCH);
    tapSwitch(m.d, NEIGHBOURS_SWITCH);
    expect(captionsRowShown(m)).toBe(true);
  });

  it('s2 off while s3 is checked unchecks s3 and writes both in the same frame', () => {
    const m = openSettings({ s2: 1, s3: 1 });
    m.d.frame();
    const { x, y } = centreOf(m.d, NEIGHBOURS_SWITCH);
    m.d.press(x, y);
    m.d.frame();
    // Emptied between the flip and its action, so the log holds the action frame alone. The
    // neighbours entry stands before the captions entry in the unchecked list; in the other order
    // "s3=0" would come a frame later.
    m.writes.length = 0;
    m.d.frame();
    expect(m.writes).toEqual(['s2=0', 's3=0']);
    expect([checked(m, CAPTIONS_SWITCH), captionsRowShown(m)]).toEqual([false, false]);
  });

  it('a switch on the hidden Layer2 ignores presses', () => {
    const m = openSettings();
    m.d.frame();
    tapSwitch(m.d, CAPTIONS_SWITCH);
    expect(checked(m, CAPTIONS_SWITCH)).toBe(false);
    expect(stored(m)['s3']).toBe(0);
  });

  it.each([
    ['en', { s10: 1, s9: 0 }, 'App theme: dark'],
    ['en', { s10: 1, s9: 1 }, 'App theme: light'],
    ['uk', { s9: 0 }, 'Тема додатка: темна'],
    ['uk', { s9: 1 }, 'Тема додатка: світла'],
  ] as const)('opens in %s with every text of the language (%j)', (lang, store, themeCaption) => {
    const m = openSettings(store);
    m.d.frame();
    const t = SETTINGS_TEXTS[lang];
    for (const [name, words] of Object.entries(t.labels)) expect(m.d.scene.first(name)!.text).toBe(words);
    expect(m.d.scene.first(THEME_CAPTION)!.text).toBe(themeCaption);
    expect(m.d.scene.first(DONATION_LINK)!.text).toBe(t.donation);
    expect(m.d.scene.first(INVITATION)!.text).toBe(t.invitation);
    const cap = m.d.scene.first(LANGUAGE_CAPTION)!;
    // English is the checked state, which puts the caption at x 240; unchecked puts it at 158.
    expect([cap.text, cap.x]).toEqual(lang === 'en' ? ['EN', 240] : ['UA', 158]);
  });

  it('the flags: blanks beside them except in the Ukrainian invitation', () => {
    const flag = '\u{1F1FA}\u{1F1E6}';
    expect(SETTINGS_TEXTS.uk.invitation.startsWith(`${flag}Подивитись`)).toBe(true);
    expect(SETTINGS_TEXTS.uk.invitation.endsWith(`ЗСУ!${flag}`)).toBe(true);
    for (const t of [SETTINGS_TEXTS.en.invitation, SETTINGS_TEXTS.en.donation, SETTINGS_TEXTS.uk.donation]) {
      expect(t.startsWith(`${flag} `) && t.endsWith(` ${flag}`)).toBe(true);
    }
  });
});

describe('theme', () => {
  it.each([
    ['Ukrainian', {}, 'Тема додатка: темна'],
    ['English', { s10: 1 }, 'App theme: dark'],
  ])('light in %s: the bar, texts and switches recolour at once, and back to dark only by a restart', (_, language, darkCaption) => {
    const m = openSettings({ s9: 1, ...language });
    m.d.frame();
    const first = m.d.scene;
    expect(first.background).toBe(SCREEN.light.background);
    expect(first.first(HIDE_DISTRICTS_LABEL)!.color).toBe(SCREEN.light.text);
    expect(first.first(HIDE_DISTRICTS_SWITCH)!.switchColours).toEqual(SWITCH.light);
    expect(first.first('settings')!.tint).toBe(SCREEN.light.currentTab);
    // press s9: it flips at the press, the caption turns dark in the next frame, the release restarts
    const { x, y } = centreOf(m.d, THEME_SWITCH);
    const id = m.d.press(x, y);
    // The first frame flips the switch after its events; the second runs the action, which stores
    // 0 and turns the caption dark but leaves the light look.
    m.d.frame().frame();
    expect(stored(m)['s9']).toBe(0);
    expect(first.first(THEME_CAPTION)!.text).toBe(darkCaption);
    expect(m.d.scene).toBe(first);
    m.d.release(id, x, y);
    // The flip is done by now and the caption reads dark, so release handling replaces the scene
    // at once; the new scene's own first frame then reads "s9" as 0.
    m.d.frame();
    expect(m.d.scene).not.toBe(first);
    expect(m.d.scene.name).toBe('Settings');
    m.d.frame();
    expect(m.d.scene.background).not.toBe(SCREEN.light.background);
    expect(m.d.scene.first(HIDE_DISTRICTS_SWITCH)!.switchColours).toEqual(SWITCH.dark);
    expect(m.d.scene.first('settings')!.tint).toBe(SCREEN.dark.currentTab);
  });

  it('a flip to dark released outside s9 keeps the light look with the dark caption until a release over s9', () => {
    const m = openSettings({ s9: 1 });
    m.d.frame();
    const first = m.d.scene;
    const { x, y } = centreOf(m.d, THEME_SWITCH);
    const id = m.d.press(x, y);
    m.d.frame().frame();
    // Lifted away from the switch, so release handling does not look at the caption and the scene
    // stays.
    m.d.release(id, 800, 2000);
    m.d.frame();
    expect(m.d.scene).toBe(first);
    expect(first.background).toBe(SCREEN.light.background);
    // a release over s9 restarts, also when that press flipped nothing
    const id2 = m.d.press(800, 2000);
    m.d.frame().release(id2, x, y).frame();
    expect(m.d.scene).not.toBe(first);
  });

  it.each([
    ['dark to light', {}, SCREEN.light.background, 1],
    ['light to dark', { s9: 1 }, undefined, 0],
  ])('a press and release within one frame on s9 flips it %s', (_n, store, background, s9) => {
    const m = openSettings(store);
    m.d.frame();
    const { x, y } = centreOf(m.d, THEME_SWITCH);
    // Frame one sees the release with the flip still pending and notes it in `themeTap`; frame two
    // runs the action, then restarts if the caption reads dark; frame three is the new scene's
    // first. For dark to light the caption reads light, so no restart follows.
    m.d.tap(x, y).frame().frame().frame();
    expect(stored(m)['s9']).toBe(s9);
    expect(m.d.scene.background).toBe(background ?? m.d.scene.def.background);
    expect(m.d.scene.first(HIDE_DISTRICTS_SWITCH)!.switchColours).toEqual(s9 ? SWITCH.light : SWITCH.dark);
  });

  it('dark to light recolours without a restart', () => {
    const m = openSettings();
    m.d.frame();
    const first = m.d.scene;
    tapSwitch(m.d, THEME_SWITCH);
    expect(m.d.scene).toBe(first);
    expect(first.background).toBe(SCREEN.light.background);
    expect(first.first(THEME_CAPTION)!.text).toBe('Тема додатка: світла');
  });
});

describe('fitting the resolution', () => {
  it('s5 off fixes 1620 × 2880 and re-places the bar and links; on again fits the window', () => {
    const m = openSettings({}, { width: 1620, height: 3240 });
    m.d.frame();
    const bar = () => m.d.scene.first(TAB_BAR)!.y;
    const links = () => [m.d.scene.first(DONATION_LINK)!.y, m.d.scene.first(INVITATION)!.y];
    expect(m.d.game.resolution.height).toBe(3240);
    // The bar stands at the height less 266: 3240 − 266 = 2974. The donation link is 150 above it,
    // at 2824, and the invitation a further 210 up, at 2614. At height 2880 the same distances
    // give 2614, 2464 and 2254.
    expect([bar(), ...links()]).toEqual([2974, 2824, 2614]);
    const label = m.d.scene.first(HIDE_DISTRICTS_LABEL)!.y;
    const tabOffset = m.d.scene.first('settings')!.y - bar();
    tapSwitch(m.d, FIT_SWITCH);
    expect(m.d.game.resolutionFitting).toBe(false);
    expect(m.d.game.resolution).toEqual({ width: 1620, height: 2880 });
    expect([bar(), ...links()]).toEqual([2614, 2464, 2254]);
    expect(m.d.scene.first(HIDE_DISTRICTS_LABEL)!.y).toBe(label);
    expect(m.d.scene.first('settings')!.y - bar()).toBe(tabOffset);
    tapSwitch(m.d, FIT_SWITCH);
    expect(m.d.game.resolution.height).toBe(3240);
    expect(bar()).toBe(2974);
  });

  it('a visit with "s5" 1 turns fitting off', () => {
    const m = openSettings({ s5: 1 }, { width: 1620, height: 3240 });
    // Fitting is on before the visit's first frame, so the start step places the bar for height
    // 3240; the unchecked action then turns fitting off and places it again in the same frame.
    m.d.game.setResolutionFitting(true);
    m.d.frame();
    expect(m.d.game.resolutionFitting).toBe(false);
    expect(m.d.scene.first(TAB_BAR)!.y).toBe(2614);
  });
});
