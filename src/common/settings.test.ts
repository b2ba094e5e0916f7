/*
 * Exercises the way of a setting from the store into a scene variable and on to the on, off and
 * checked answers. Each case builds a Driver over a one-scene project with its own store contents.
 * The stored key, the scene variable and the switch may have three different names, and the tests
 * use settings where they differ.
 */
import { describe, expect, it } from 'vitest';
import { Driver, testProject } from '../engine/testing/driver';
import { checksSwitch, isOff, isOn, readSetting, readSettings, SETTINGS, writeSetting } from './settings';

/**
 * yellowMode starts at 7, neither on nor off, so a read that wrongly wrote a default of 0 would be
 * noticed.
 */
function sceneWith(store: Record<string, number>) {
  const d = new Driver({ project: testProject([{ name: 'S', layers: [{ name: '' }], objects: {}, layout: [], vars: { yellowMode: 7 } }]), store, logic: {} });
  return d;
}

describe('the settings', () => {
  it('reads each stored key into its scene variable; a key never stored leaves the variable as it was', () => {
    // The ads setting is stored under s8a but read into s8, and s10 has no stored value, so it
    // stays 0.
    const d = sceneWith({ Yellow: 1, s8a: 1, s1: 0 });
    readSettings(d.scene, ['highDangerForAll', 'adsOff', 'hideDistrictNames', 'english']);
    const v = d.scene.vars;
    expect([v.peek('yellowMode').number, v.peek('s8').number, v.peek('s1').number, v.peek('s10').number]).toEqual([1, 1, 0, 0]);
    const untouched = sceneWith({});
    readSetting(untouched.scene, 'highDangerForAll');
    expect(untouched.scene.vars.peek('yellowMode').number).toBe(7);
  });

  it('reads into another variable when given one', () => {
    const d = sceneWith({ s5: 1 });
    const fit = d.scene.vars.child('fitSetting');
    readSetting(d.scene, 'fixedResolution', fit);
    expect(fit.number).toBe(1);
    expect(d.scene.vars.peek('s5').number).toBe(0);
  });

  // Both tests compare exactly, so 2 and 0.5 are neither on nor off; isOff is not the negation of
  // isOn.
  it.each([
    [1, true, false],
    [0, false, true],
    [2, false, false],
    [0.5, false, false],
  ])('a stored %s is on: %s, off: %s', (stored, on, off) => {
    const d = sceneWith({ s9: stored });
    readSetting(d.scene, 'lightTheme');
    expect([isOn(d.scene, 'lightTheme'), isOff(d.scene, 'lightTheme')]).toEqual([on, off]);
  });

  it('writes under the stored key', () => {
    const d = sceneWith({});
    writeSetting(d.scene, 'highDangerForAll', 1);
    writeSetting(d.scene, 'adsOff', 0);
    expect([d.services.store.read('Yellow'), d.services.store.read('s8a')]).toEqual([1, 0]);
  });

  it('shows a switch checked only at the stored value its label means', () => {
    const checked = (name: Parameters<typeof checksSwitch>[1], stored: number) => {
      // checksSwitch looks at the variable named after the switch, not the setting's usual one, so
      // the value has to be read into that.
      const d = sceneWith({ [SETTINGS[name].key]: stored });
      readSetting(d.scene, name, d.scene.vars.child(SETTINGS[name].switch));
      return checksSwitch(d.scene, name);
    };
    expect([1, 0, 2].map((v) => checked('hideDistrictNames', v))).toEqual([true, false, false]);
    // This switch has checkedAt 0: a stored 0 shows it checked, 1 unchecked, and a stray 2 also
    // unchecked.
    expect([0, 1, 2].map((v) => checked('highDangerForAll', v))).toEqual([true, false, false]);
    expect([0, 1].map((v) => checked('adsOff', v))).toEqual([true, false]);
    expect([1, 0].map((v) => checked('english', v))).toEqual([true, false]);
  });
});
