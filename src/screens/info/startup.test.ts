/*
 * Checks what the first frame of the Info screen does to its colours, texts and positions for
 * stored values of s9, the theme, and s10, the language. createInfo gives the screen as designed,
 * before any frame, and startInfo gives it after startup, so many expectations compare the two
 * instead of repeating designed values. The last group looks at the about texts alone, because the
 * legend swatches rely on both languages having the same lines.
 */
import { describe, expect, it } from 'vitest';
import { createInfo, startInfo } from '../../app/testing/infoFixture';
import { ABOUT_EN, ABOUT_UK } from '../../data/infoTexts';
import { parseRichText, plainText } from '../../engine/richText';
import { INFO_ICON, LIST_ICON, MAP_ICON, SETTINGS_ICON, TAB_BAR, ZOOM_ICON } from '../../data/tabBar';
import { ABOUT, ARTILLERY_SWATCH, CHANNEL_LINK, CHEMICAL_SWATCH, DONATION_LINK, HATCH_SAMPLE, HIGH_SWATCH, INVITATION, MODERATE_SWATCH, NUCLEAR_SWATCH, SERVICE_LINK, SUPPORTERS, SUPPORTERS_HEADING, URBAN_FIGHTS_SWATCH } from '../../data/info';

/**
 * The regional indicator letters U and A, which are drawn together as one flag. They are spelled
 * out here so that the expected texts do not depend on the emoji lookup that startup uses.
 */
const FLAG = '\u{1F1FA}\u{1F1E6}';

describe('InfoStartup theme', () => {
  // Info is the current tab, so its tint differs from the other three tabs; the zoom button and
  // the bar have tints of their own.
  it.each([
    [0, { info: '208;2;27', map: '81;112;116', list: '81;112;116', settings: '81;112;116', zoom: '74;74;74', [TAB_BAR]: '29;29;53' }],
    [1, { info: '253;84;84', map: '248;236;220', list: '248;236;220', settings: '248;236;220', zoom: '168;168;168', [TAB_BAR]: '190;190;190' }],
  ])('theme %i colours the bar and the tabs', (s9, tints) => {
    const m = startInfo({ store: { s9 } });
    // The name is compared along with the tint so that a failure tells which object is wrong.
    for (const [name, tint] of Object.entries(tints)) expect([name, m.get(name).tint]).toEqual([name, tint]);
  });

  // The hatching tint equals the third swatch, artillery, in both rows, because ThemeInfo takes
  // both from the same alert entry. It lasts until CycleHatchColour first replaces it.
  it.each([
    [0, ['208;2;27', '250;210;1', '255;71;0', '250;160;1', '126;211;33', '144;19;254'], '255;71;0'],
    [1, ['253;84;84', '250;220;1', '255;124;73', '250;160;1', '126;211;33', '144;19;254'], '255;124;73'],
  ])('theme %i gives the six swatches the Map’s alert colours and the hatching sample its start tint', (s9, swatches, hatch) => {
    const m = startInfo({ store: { s9 } });
    const names = [HIGH_SWATCH, MODERATE_SWATCH, ARTILLERY_SWATCH, URBAN_FIGHTS_SWATCH, CHEMICAL_SWATCH, NUCLEAR_SWATCH];
    expect(names.map((n) => m.get(n).tint)).toEqual(swatches);
    expect(m.get(HATCH_SAMPLE).tint).toBe(hatch);
  });

  it('the dark theme keeps the designed background, icons and texts', () => {
    const designed = createInfo();
    const names = [MAP_ICON, LIST_ICON, ZOOM_ICON, SETTINGS_ICON];
    // Read before the first frame, since startup changes these same instances and the designed
    // values could not be read from them later.
    const before = { bg: designed.d.scene.background, icons: names.map((n) => designed.get(n).tint), texts: [ABOUT, SUPPORTERS, SUPPORTERS_HEADING, INFO_ICON].map((n) => designed.get(n).color) };
    designed.d.frame();
    const after = { bg: designed.d.scene.background, icons: names.map((n) => designed.get(n).tint), texts: [ABOUT, SUPPORTERS, SUPPORTERS_HEADING, INFO_ICON].map((n) => designed.get(n).color) };
    expect(after).toEqual(before);
  });

  it('the light theme greys the background, the icons and the two rich texts, not the heading or the info glyph', () => {
    // This screen never runs a frame, so it keeps the designed colours that the heading and the
    // info glyph must still have.
    const designed = createInfo();
    const m = startInfo({ store: { s9: 1 } });
    expect(m.d.scene.background).toBe('190;190;190');
    for (const n of [MAP_ICON, LIST_ICON, ZOOM_ICON, SETTINGS_ICON]) expect(m.get(n).tint).toBe('97;93;89');
    expect(m.get(ABOUT).color).toBe('97;93;89');
    expect(m.get(SUPPORTERS).color).toBe('97;93;89');
    expect(m.get(INFO_ICON).color).toBe(designed.get(INFO_ICON).color);
    expect(m.get(SUPPORTERS_HEADING).color).toBe(designed.get(SUPPORTERS_HEADING).color);
  });
});

describe('InfoStartup language', () => {
  it('Ukrainian: flagged donation and invitation texts, everything else as designed', () => {
    const designed = createInfo();
    const m = startInfo();
    expect(m.get(DONATION_LINK).text).toBe(`${FLAG} Підтримати проект донатом ${FLAG}`);
    expect(m.get(INVITATION).text).toBe(`${FLAG} Подивитись безкоштовне рекламне відео та підтримати цим проект - 50% на ЗСУ! ${FLAG}`);
    for (const n of [ABOUT, SUPPORTERS_HEADING, CHANNEL_LINK, SERVICE_LINK]) expect(m.get(n).text).toBe(designed.get(n).text);
    // Only these two links are moved by the English branch, so their places show that the
    // Ukrainian one returns before the moves.
    for (const n of [CHANNEL_LINK, SERVICE_LINK]) expect([m.get(n).x, m.get(n).y]).toEqual([designed.get(n).x, designed.get(n).y]);
    expect(m.get(ABOUT).text).toBe(ABOUT_UK);
  });

  it('English: about text, heading, flagged texts and the two links moved once per visit', () => {
    const designed = createInfo();
    const m = startInfo({ store: { s10: 1 } });
    expect(m.get(ABOUT).text).toBe(ABOUT_EN);
    expect(m.get(SUPPORTERS_HEADING).text).toBe('Thank you!');
    expect(m.get(DONATION_LINK).text).toBe(`${FLAG} Support the project by donating ${FLAG}`);
    expect(m.get(INVITATION).text).toBe(`${FLAG} Watch a free advertising video and support the project - 50% for the AFU! ${FLAG}`);
    // Reads from the designed screen unless another is given, so each expectation below is a
    // designed place plus its offset.
    const at = (n: string, d = designed) => [d.get(n).x, d.get(n).y];
    // The channel link only rises by 85; the service link rises by 85 and also moves 75 to the
    // right.
    expect(at(CHANNEL_LINK, m)).toEqual([at(CHANNEL_LINK)[0], at(CHANNEL_LINK)[1]! - 85]);
    expect(at(SERVICE_LINK, m)).toEqual([at(SERVICE_LINK)[0]! + 75, at(SERVICE_LINK)[1]! - 85]);
    // leaving and coming back starts from the designed places again
    const s = m.centreOf('list');
    m.d.tap(s.x, s.y).frame();
    const back = m.centreOf('info');
    m.d.tap(back.x, back.y).frame().frame();
    expect(m.d.scene.name).toBe('Info');
    // The moves are added to the current place, so applying them twice to the same instances would
    // give 150 and 170 here instead of 75 and 85.
    expect(at(SERVICE_LINK, m)).toEqual([at(SERVICE_LINK)[0]! + 75, at(SERVICE_LINK)[1]! - 85]);
  });

  // At 3240 the donation link stands at 2824 and the supporters text 150 lower, at 2974, level
  // with the bar. This holds while the about text ends no lower than 2784; past that,
  // PlaceBelowAbout puts the link 40 below the about text instead.
  it.each([0, 1])('language %i: t3 and t4 sit against the bar and the supporters text on it', (s10) => {
    const m = startInfo({ store: { s10 }, height: 3240 });
    expect(m.get(TAB_BAR).y).toBe(3240 - 266);
    expect(m.get(DONATION_LINK).y).toBe(3240 - 416);
    expect(m.get(SUPPORTERS).y).toBe(3240 - 266);
  });
});

describe('The about texts', () => {
  const lines = (text: string) => text.split('\n');
  it.each([
    ['Ukrainian', ABOUT_UK],
    ['English', ABOUT_EN],
  ])('%s: six "- " legend items indented by five blanks, the hatching line after them, bold only', (_, text) => {
    const items = lines(text).filter((l) => l.startsWith('     - '));
    expect(items).toHaveLength(6);
    expect(text.endsWith('\n')).toBe(false);
    // Parsing must use up the bold tags, so any left in the plain text would be shown to the user
    // as characters.
    expect(plainText(parseRichText(text))).not.toMatch(/\[\/?b\]/);
  });

  // Startup and layout never move the swatches, so a line added or removed in one language would
  // set them beside the wrong legend items.
  it('share one line structure, so the swatches stand beside the same lines in both', () => {
    // Reduces each line to its kind: empty, legend item, other indented line, or plain. The legend
    // test must come before the indent test, because a legend item also starts with five blanks
    // and would otherwise count as merely indented.
    const shape = (text: string) => lines(text).map((l) => (l === '' ? '' : l.startsWith('     - ') ? '-' : l.startsWith('     ') ? '>' : 'x'));
    expect(shape(ABOUT_EN)).toEqual(shape(ABOUT_UK));
    expect(lines(ABOUT_EN)[0]).toContain('[b]Quorvel[/b]');
  });
});
