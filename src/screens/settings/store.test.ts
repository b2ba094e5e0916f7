/*
 * Checks what the first frame of a visit reads from the store and writes back. The actions for the
 * switches' states fire in that frame, so stored values end as 0 or 1 whatever was there, and the
 * writes follow the order of the two action lists.
 */
import { describe, expect, it } from 'vitest';
import { openSettings, stored } from '../../app/testing/settingsFixture';
import {
  DANGER_LEVELS_SWITCH,
  FIT_SWITCH,
  REFRESH_CAPTION,
  REFRESH_SWITCH,
  SHOW_ADS_SWITCH,
  SWITCHES,
  THEME_SWITCH,
} from '../../data/settings';

const ALL = ['s1', 's2', 's3', 's5', 'Yellow', 's7', 's8a', 's9', 's10'];

describe('the first frame of a Settings visit', () => {
  it('on an empty store writes all nine keys 0, the checked actions first', () => {
    const m = openSettings();
    m.d.frame();
    expect(m.writes).toEqual(['s5=0', 'Yellow=0', 's7=0', 's8a=0', 's9=0', 's1=0', 's2=0', 's3=0', 's10=0']);
    const on = SWITCHES.filter((s) => m.d.scene.first(s)!.checked);
    expect(on).toEqual([FIT_SWITCH, DANGER_LEVELS_SWITCH, REFRESH_SWITCH, SHOW_ADS_SWITCH, THEME_SWITCH]);
    expect(m.d.scene.first(SHOW_ADS_SWITCH)!.disabled).toBe(true);
    expect(m.d.scene.first(REFRESH_CAPTION)!.text).toBe('20');
  });

  // In English the checked action refuses "s3" and writes 0, then the unchecked action fires for
  // the first time and writes 0 again. With "s2" 0, "s3" is first written as 1; the neighbours
  // action, earlier in the unchecked list, then unchecks it and 0 follows. The odd values (2, 0.5,
  // -1) leave switches unchecked, which is stored as 0 for some keys and 1 for others.
  it.each([
    // stored before, what ends stored, the writes of "s3" in order
    ['all 1, Ukrainian', { s1: 1, s2: 1, s3: 1, s5: 1, Yellow: 1, s7: 1, s8a: 1, s9: 1 }, { s1: 1, s2: 1, s3: 1, s5: 1, Yellow: 1, s7: 1, s8a: 1, s9: 1, s10: 0 }, ['s3=1']],
    ['"s3" 1 in English', { s2: 1, s3: 1, s10: 1 }, { s1: 0, s2: 1, s3: 0, s10: 1 }, ['s3=0', 's3=0']],
    ['"s3" 1 with "s2" 0', { s2: 0, s3: 1 }, { s2: 0, s3: 0 }, ['s3=1', 's3=0']],
    ['a stored 2', { s1: 2, s2: 2, s3: 2, s5: 2, Yellow: 2, s7: 2, s8a: 2, s9: 2, s10: 2 }, { s1: 0, s2: 0, s3: 0, s5: 1, Yellow: 1, s7: 1, s8a: 1, s9: 1, s10: 0 }, ['s3=0']],
    ['a fraction and a negative', { s5: 0.5, s1: -1 }, { s5: 1, s1: 0 }, ['s3=0']],
  ])('%s', (_n, before, after, s3Writes) => {
    const m = openSettings(before);
    m.d.frame();
    expect(stored(m)).toMatchObject(after);
    expect(Object.keys(stored(m)).sort()).toEqual([...ALL].sort());
    expect(m.writes.filter((w) => w.startsWith('s3='))).toEqual(s3Writes);
    // one write per key besides "s3"
    expect(m.writes.filter((w) => !w.startsWith('s3=')).length).toBe(8);
  });

  it('reads the store only in the first frame', () => {
    const m = openSettings({ s9: 1 });
    m.d.frame();
    // Changes the store without telling the screen; the variable and the switch must keep the
    // value read at the start.
    m.services.store.write('s9', 0);
    m.d.frames(3);
    expect(m.d.scene.vars.peek(THEME_SWITCH).number).toBe(1);
    expect(m.d.scene.first(THEME_SWITCH)!.checked).toBe(false);
  });
});
