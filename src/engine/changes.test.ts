/*
 * Checks which instances a scene reports as changed to its renderer, and how those changes decide
 * a layer snapshot's `asDrawn`. Each test starts from a one-label scene that has run a frame and
 * had its changes taken, so it sees only what it does itself. Reading the changes also clears
 * them, so the order of edits and reads matters throughout.
 */
import { describe, expect, it } from 'vitest';
import type { SceneDef } from './project';
import { Driver, testProject } from './testing/driver';

/**
 * The shadow and the effect are there so that their nested fields can be edited; the shadow starts
 * hidden, so setting `shown` to false is no change.
 */
const label = {
  kind: 'text' as const,
  text: 'a',
  font: { family: 'Roboto', size: 20 },
  color: '1;1;1',
  shadow: { shown: false, distance: 0, opacity: 200, blur: 8 },
  effects: { Effect: { color: '0;0;0', thickness: 1 } },
};

function setUp() {
  const def: SceneDef = { name: 'A', layers: [{ name: '' }], objects: { label }, layout: [{ object: 'label', layer: '', x: 0, y: 0, z: 0 }] };
  const d = new Driver({ project: testProject([def]), logic: { A: { frame: () => {} } } });
  d.frame();
  const scene = d.scene;
  scene.takeChanges();
  const inst = scene.first('label')!;
  const changed = () => {
    const c = scene.takeChanges();
    // Names stand in for instances, so two changed labels read as ['label', 'label'].
    return c === 'all' ? 'all' : [...c].map((i) => i.object);
  };
  return { scene, inst, changed };
}

describe('what the renderer hears of changes', () => {
  it.each([
    ['a position', (i: any) => (i.x = 5)],
    ['a text', (i: any) => (i.text = 'b')],
    ['a colour', (i: any) => (i.color = '2;2;2')],
    ['the layer', (i: any) => (i.layer = 'other')],
    ['a shadow field', (i: any) => (i.shadow.shown = true)],
    ['a new shadow', (i: any) => (i.shadow = { shown: true, distance: 0, opacity: 1, blur: 1 })],
    ['a field of that new shadow', (i: any) => { i.shadow = { ...i.shadow }; return () => (i.shadow.blur = 3); }],
    ['a font size', (i: any) => (i.font.size = 30)],
    ['an effect replaced', (i: any) => (i.effects['Effect'] = { color: '9;9;9' })],
    ['an effect parameter', (i: any) => (i.effects['Effect'].thickness = 2)],
    ['the typewriter', (i: any) => (i.typed = 1)],
  ])('hears %s', (_name, change) => {
    const { inst, changed } = setUp();
    const then = change(inst);
    // Only the row that replaces the shadow returns a function. Its first change is read away, so
    // the final check proves that the new shadow object is watched too.
    if (typeof then === 'function') {
      changed();
      then();
    }
    expect(changed()).toEqual(['label']);
    expect(changed()).toEqual([]);
  });

  it('hears nothing when a value is set to what it already is, or for state that is not drawn', () => {
    const { inst, changed } = setUp();
    inst.x = inst.x;
    inst.text = 'a';
    inst.paused = true;
    inst.vars.child('k').setNumber(1);
    inst.shadow!.shown = false;
    expect(changed()).toEqual([]);
  });

  it('hears creations and deletions, never changes to frozen copies', () => {
    const { scene, inst, changed } = setUp();
    const copy = inst.freeze();
    copy.x = 9;
    copy.shadow!.shown = true;
    expect(changed()).toEqual([]);
    const made = scene.create('label', '', 1, 1);
    scene.delete(inst);
    // One entry is the label made, the other the deleted one, which is still reported.
    expect(changed()).toEqual(['label', 'label']);
    scene.deleteAll('label');
    // `inst` is already gone, so only `made` is left to report.
    expect(changed()).toEqual(['label']);
    expect(made.deleted).toBe(true);
  });

  it('gives up listing and says "all" past thousands of changes in one frame', () => {
    const { scene, changed } = setUp();
    for (let n = 0; n < 5000; n++) scene.create('label', '', n, 0);
    expect(changed()).toBe('all');
    expect(changed()).toEqual([]);
  });
});

describe('a snapshot knows whether its layer was drawn as it stands', () => {
  const snap = (before: (scene: any, inst: any) => void) => {
    const { scene, inst } = setUp();
    const target = scene.create('label', '', 0, 0);
    // Takes the target's creation out of the list, leaving only what `before` does to count.
    scene.takeChanges();
    before(scene, inst);
    target.x = 3; // the target's own change does not count
    scene.snapshotLayer('', target);
    return target.picture!.asDrawn;
  };

  // The last row fills layer 'ui', not the snapshot's '', yet expects false: "all" no longer tells
  // which layers changed.
  it.each([
    ['nothing changed', () => {}, true],
    ['a label moved', (_s: any, i: any) => (i.x = 7), false],
    ['a label deleted', (s: any, i: any) => s.delete(i), false],
    ['a label made', (s: any) => s.create('label', '', 5, 5), false],
    ['everything changed', (s: any) => { for (let n = 0; n < 5000; n++) s.create('label', 'ui', n, 0); }, false],
  ])('%s: %s', (_name, before, expected) => {
    expect(snap(before)).toBe(expected);
  });
});
