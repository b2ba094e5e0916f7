/*
 * Exercises a running scene through a driver that steps frames, feeds pointer input and answers
 * HTTP requests by hand. The callbacks a test passes run as the frame logic of the scenes they are
 * keyed by, and expectations read what they recorded or the state left after the frames.
 * Replacements and replies take effect between frames, so the order of frame, reply and
 * expectation matters. After a replacement d.scene gives the new scene, so it is read afresh
 * rather than kept.
 */
import { describe, expect, it } from 'vitest';
import type { Scene } from './scene';
import type { SceneDef } from './project';
import { Driver, FRAME, testProject } from './testing/driver';
import { Variable } from './variables';

/**
 * The drawing name must match a key in the project's drawings, since a sprite without a custom
 * size takes its size from there; unmatched, it would measure 0 by 0.
 */
const box = { kind: 'sprite' as const, animations: { 0: [{ drawing: 'box' }] } };

/**
 * Extra fields are spread last and replace a default whole: passing objects without box leaves the
 * scene no box.
 */
function scene(name: string, extra: Partial<SceneDef> = {}): SceneDef {
  return { name, layers: [{ name: '' }], objects: { box }, layout: [], ...extra };
}

/**
 * Two scenes are declared by default so that a test can replace A with B without describing
 * either.
 */
function driver(logic: Record<string, (s: Scene) => void>, scenes = [scene('A'), scene('B')]) {
  const project = testProject(scenes, { drawings: { box: { width: 10, height: 10, paths: [] } } });
  return new Driver({
    project,
    logic: Object.fromEntries(Object.entries(logic).map(([k, f]) => [k, { frame: f }])),
  });
}

describe('frames and scene time', () => {
  it('keeps T at 0 in the first frame and the same value throughout a frame', () => {
    const seen: number[][] = [];
    const d = driver({ A: (s) => seen.push([s.T, s.isFirstFrame ? 1 : 0, s.T]) });
    d.frame(0.5).frame(0.04);
    expect(seen).toEqual([
      [0, 1, 0],
      [0.04, 0, 0.04],
    ]);
  });

  it('follows real time, also in frames slower than 1/20 s and after a long pause', () => {
    const d = driver({ A: () => {} });
    // The first frame leaves T at 0, so the ten frames of 0.1 s alone make up the 1 s expected
    // below.
    d.frame();
    for (let n = 0; n < 10; n++) d.frame(0.1); // a phone at 10 fps
    expect(d.scene.T).toBeCloseTo(1);
    d.frame(30);
    expect(d.scene.T).toBeCloseTo(31);
  });
});

describe('once-triggers', () => {
  it('fire in the first of consecutive frames in which the event reaches them', () => {
    const fired: number[] = [];
    let cond = true;
    // The && matters: once records the frame number at each call, so it must not be reached while
    // cond is false. Frame 3 is the last one recorded before the gap; in frame 5 that is not the
    // frame before, and the trigger fires again.
    const d = driver({ A: (s) => cond && s.once('e') && fired.push(s.frameNumber) });
    d.frames(3);
    cond = false;
    d.frame();
    cond = true;
    d.frames(2);
    expect(fired).toEqual([1, 5]);
  });

  it('are forgotten when the scene starts again', () => {
    const fired: string[] = [];
    const d = driver({
      A: (s) => {
        if (s.once('e')) fired.push(`A${s.frameNumber}`);
        if (s.frameNumber === 2) s.replaceScene('A');
      },
    });
    // Two frames go to the first A and two to its successor, which counts from 1 with an empty
    // trigger memory. In frame 2 of each the trigger was seen one frame earlier and stays quiet.
    d.frames(4);
    expect(fired).toEqual(['A1', 'A1']);
  });
});

describe('scene replacement', () => {
  it('takes effect after the frame; the rest of the frame still runs', () => {
    const log: string[] = [];
    const d = driver({
      A: (s) => {
        s.replaceScene('B');
        log.push('A-after-request');
        // Written to the scene that is about to end: B has variables of its own, and its
        // undeclared x reads as 0.
        s.vars.child('x').setNumber(1);
      },
      B: (s) => log.push(`B x=${s.vars.peek('x').text}`),
    });
    d.frame();
    expect(log).toEqual(['A-after-request']);
    expect(d.scene.name).toBe('B');
    d.frame();
    expect(log).toEqual(['A-after-request', 'B x=0']);
  });

  it('carries out exactly one replacement a frame; the higher priority wins, else the first', () => {
    const d = driver({
      A: (s) => {
        s.replaceScene('A');
        // Priority 1 beats the earlier request at the default 0, and the later request at 0 cannot
        // displace it.
        s.replaceScene('B', 1);
        s.replaceScene('A');
      },
    });
    d.frame();
    expect(d.scene.name).toBe('B');
  });

  it('keeps globals but not scene variables', () => {
    const d = driver({
      A: (s) => {
        s.game.globals.child('ADS').setNumber(2);
        s.vars.child('v').setText('a');
        s.replaceScene('B');
      },
      B: () => {},
    });
    // Globals hang on the game and outlive the scene; v was set on the old scene's variables, so
    // peeking it on B gives the "0" of an unset one.
    d.frame();
    expect(d.scene.vars.peek('v').text).toBe('0');
    expect(d.game.globals.peek('ADS').number).toBe(2);
  });
});

describe('HTTP into a variable', () => {
  it('lands a reply between frames and leaves failures at "0"', () => {
    const d = driver({
      A: (s) => {
        // Without this guard the second frame would send the requests again.
        if (s.isFirstFrame) {
          s.request('http://h/ok', s.vars.child('ok'));
          s.request('http://h/bad', s.vars.child('bad'));
          s.request('file:///etc/passwd', s.vars.child('file'));
          s.request('javascript:alert(1)', s.vars.child('js'));
        }
      },
    });
    d.frame();
    // The file: and javascript: addresses never reach the HTTP service, so they need no reply
    // below.
    expect(d.services.http.log).toEqual(['http://h/ok', 'http://h/bad']);
    d.services.http.respond('http://h/ok', 'body');
    d.services.http.fail('http://h/bad');
    expect(d.scene.vars.peek('ok').text).toBe('0'); // not before the next frame
    d.frame();
    expect(d.scene.vars.peek('ok').text).toBe('body');
    expect(d.scene.vars.peek('bad').text).toBe('0');
  });

  it('drops a reply that lands after its scene ended', () => {
    const d = driver({
      A: (s) => {
        if (s.isFirstFrame) s.request('http://h/x', s.vars.child('v'));
        if (s.frameNumber === 2) s.replaceScene('A');
      },
    });
    d.frames(2);
    // Answered before the new scene's first frame sends its own request to the same address, so
    // this reply can only belong to the scene that ended.
    d.services.http.respond('http://h/x', 'late');
    d.frame();
    expect(d.scene.vars.peek('v').text).toBe('0');
  });
});

describe('instances', () => {
  it('creates layout instances, families and deletes', () => {
    const def = scene('A', {
      objects: { box, other: box },
      families: { F: ['other', 'box'] },
      layout: [
        { object: 'box', layer: '', x: 1, y: 2, z: 5, vars: { r: 'Бучанський' } },
        { object: 'other', layer: '', x: 0, y: 0, z: 1 },
      ],
    });
    const d = driver({ A: () => {} }, [def]);
    const s = d.scene;
    // The family's order decides, not creation order: box was created first but comes second here.
    expect(s.instances('F').map((i) => i.object)).toEqual(['other', 'box']);
    expect(s.first('box')!.vars.peek('r').text).toBe('Бучанський');
    expect(s.size(s.first('box')!)).toEqual({ width: 10, height: 10 });
    s.deleteAll('F');
    expect(s.count('box') + s.count('other')).toBe(0);
  });

  it('hit-tests through the layer camera', () => {
    const def = scene('A', { layout: [{ object: 'box', layer: '', x: 100, y: 100, z: 0 }] });
    const d = driver({ A: () => {} }, [def]);
    const s = d.scene;
    const b = s.first('box')!;
    expect(s.isOver(b, 105, 105)).toBe(true);
    s.camera('').setZoom(2); // centre (810, 1440): screen point maps to 810 + (sx - 810) / 2
    // With zoom 2 the same x maps to 810 + (105 - 810) / 2 = 457.5, far right of the box, which
    // spans 100 to 110.
    expect(s.isOver(b, 105, 105)).toBe(false);
    // This is the inverse mapping: x becomes -600, which the camera takes back to 810 + (-600 -
    // 810) / 2 = 105, inside the box.
    expect(s.isOver(b, 810 + (105 - 810) * 2, 1440 + (105 - 1440) * 2)).toBe(true);
  });

  it('anchor following keeps the offset', () => {
    const def = scene('A', {
      layout: [
        { object: 'box', layer: '', x: 0, y: 100, z: 0 },
        { object: 'box', layer: '', x: 20, y: 130, z: 0 },
      ],
    });
    const d = driver({ A: () => {} }, [def]);
    const [bar, item] = d.scene.instances('box');
    // The offset is taken at this call, as (20, 30), so it must come before the bar moves; the
    // frame then puts the item at y 500 + 30.
    d.scene.follow(item, bar);
    bar!.y = 500;
    d.frame();
    expect([item!.x, item!.y]).toEqual([20, 530]);
  });
});

describe('resolution fitting', () => {
  it('adapts the height to the window and keeps the width', () => {
    const d = driver({ A: () => {} });
    d.game.setWindowSize(400, 800);
    expect(d.game.resolution).toEqual({ width: 1620, height: 2880 });
    d.game.setResolutionFitting(true);
    // The width stays 1620 and the height follows the window's shape: 1620 * 800 / 400 = 3240. The
    // camera's centre moves to half of that.
    expect(d.game.resolution).toEqual({ width: 1620, height: 3240 });
    expect(d.scene.camera('').y).toBe(1620);
    d.game.setResolutionFitting(false);
    expect(d.game.resolution.height).toBe(2880);
  });

  it('a scene with a least height keeps it in a squat window, and the next scene fits again', () => {
    const d = driver({ A: () => {}, B: () => {} }, [scene('A'), scene('B', { minHeight: 2880 })]);
    d.game.setWindowSize(600, 800);
    d.game.setResolutionFitting(true);
    // Fitting alone gives 1620 * 800 / 600 = 2160, below B's least height of 2880, which therefore
    // wins once B runs.
    expect(d.game.resolution.height).toBe(2160);
    d.scene.replaceScene('B');
    d.frame();
    expect([d.scene.name, d.game.resolution.height]).toEqual(['B', 2880]);
    expect(d.scene.camera('').y).toBe(1440);
    // A tall window fits to 3240, above the least height, so the minimum no longer has a say.
    d.game.setWindowSize(400, 800);
    expect(d.game.resolution.height).toBe(3240);
    d.scene.replaceScene('A');
    d.frame();
    d.game.setWindowSize(600, 800);
    expect(d.game.resolution.height).toBe(2160);
  });
});

describe('input', () => {
  it('reports a release in the frame in which it happened', () => {
    const seen: boolean[] = [];
    const d = driver({ A: (s) => seen.push(s.game.input.releasedThisFrame) });
    d.frame();
    // Press and release both come before the next frame, which must still report the release, and
    // the one after must not.
    d.tap(5, 5).frame().frame();
    expect(seen).toEqual([false, true, false]);
  });

  it('counts a drag from where the pointer went down, also when it moved in the same frame', () => {
    const deltas: Array<{ x: number; y: number } | null> = [];
    const d = driver({ A: (s) => deltas.push(s.game.input.dragDelta()) });
    d.frame();
    const p = d.press(100, 100);
    d.move(p, 130, 90).frame();
    d.move(p, 140, 100).frame();
    // The first entry comes from the frame before the press and is left out. Each later delta
    // covers one frame's movement, not the whole drag: 130 to 140 gives 10.
    expect(deltas.slice(1)).toEqual([{ x: 30, y: -10 }, { x: 10, y: 10 }]);
  });

  it('pinch zoom scales by the finger distance ratio, only while enabled', () => {
    const d = driver({ A: () => {} });
    d.frame();
    d.game.pinch.enabled = true;
    d.game.pinch.zoomOnly = true;
    const a = d.press(700, 1400);
    const b = d.press(900, 1400);
    d.frame();
    // The fingers go from 200 apart to 400 apart, a ratio of 2.
    d.move(b, 1100, 1400).frame();
    expect(d.scene.camera('').zoom).toBeCloseTo(2);
    expect(d.game.pinch.isPinching).toBe(true);
    d.game.pinch.enabled = false;
    // The distance grows to 600, but with pinching disabled the zoom must stay at 2.
    d.move(b, 1300, 1400).frame();
    expect(d.scene.camera('').zoom).toBeCloseTo(2);
    d.release(a, 0, 0).release(b, 0, 0);
    expect(FRAME).toBeGreaterThan(0);
  });
});

describe('variable reads', () => {
  it('scene variables start from their declared values at every start', () => {
    const def = scene('A', { vars: { tr: 0, texts: { a: 'x' }, list: ['p', 'q'] } });
    const d = driver({ A: (s) => s.vars.child('tr').setNumber(20) }, [def]);
    d.frame();
    expect(d.scene.vars.peek('tr').number).toBe(20);
    expect(d.scene.vars.peek('texts.a').text).toBe('x');
    // List items are reached by index as child names, so list.1 is the second one.
    expect(d.scene.vars.peek('list.1').text).toBe('q');
    expect(new Variable().peek('x').text).toBe('0');
  });
});
