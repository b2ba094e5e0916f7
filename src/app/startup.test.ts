/*
 * Checks what the app settles before and around its first screens: the fitted resolution, the
 * return to a hidden page, the stored settings and the configuration. The Init and ad cases run
 * the whole app through the map fixture, where one frame leads from Init to the Map. The other
 * focus cases drive the module alone with a fake visibility, and the store cases run over an
 * in-memory storage or one that throws on purpose. Each case builds its own objects, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import { FakeVisibility } from '../engine/testing/fakes';
import { LocalNumberStore, STORE_KEY, type StorageLike } from '../engine/web/store';
import { parseConfig, DEFAULT_CONFIG } from '../common/config';
import { FocusModule } from '../common/focus';
import { createApp, startApp } from './testing/mapFixture';
import { START_BACKDROP } from './project';

describe('Init', () => {
  // At width 1620 the window height is already in game units, so H is that height, but at least
  // 2160. The backdrop moves by half the difference from 2880: 3000 gives (3000 - 2880) / 2 = 60,
  // and 1000 is first raised to 2160 and gives -360. Without fitting, H stays 2880 and nothing
  // moves.
  it.each([
    // stored s5, window height (width 1620), fitting after, BG moved by, H
    [undefined, 2880, true, 0, 2880],
    [undefined, 3000, true, 60, 3000],
    [undefined, 2400, true, -240, 2400],
    // a window squatter than 3:4 keeps the 3:4 height
    [undefined, 1000, true, -360, 2160],
    [1, 3000, false, 0, 2880],
    [2, 3000, false, 0, 2880],
  ] as const)('s5 %s, window height %s: fitting %s, BG moved by %s', (s5, winH, fitting, moved, H) => {
    const m = createApp(s5 === undefined ? {} : { s5 }, { width: 1620, height: winH });
    // Taken before the frame, because afterwards the running scene is the Map and the backdrop
    // could not be looked up there.
    const bg = m.d.scene.first(START_BACKDROP)!;
    const y0 = bg.y;
    m.d.frame();
    expect(bg.y - y0).toBe(moved);
    expect(m.d.scene.name).toBe('Map');
    expect(m.d.game.resolutionFitting).toBe(fitting);
    expect(m.d.game.resolution.height).toBe(H);
  });
});

describe('the focus module', () => {
  function focus() {
    const v = new FakeVisibility();
    const f = new FocusModule();
    f.onFirstSceneLoaded(v);
    return { v, f };
  }

  // Each answer stands for one GotFocus() call made after all the changes. A second false shows
  // that a return is claimed once, and two returns in a row still give a single true, so returns
  // are not counted.
  it.each([
    ['never hidden', [], [false, false]],
    ['hidden, shown', ['hidden', 'visible'], [true, false]],
    ['hidden, shown, hidden, shown', ['hidden', 'visible', 'hidden', 'visible'], [true, false]],
    ['hidden, shown, hidden', ['hidden', 'visible', 'hidden'], [false, false]],
    ['shown without a hide', ['visible'], [false]],
    ['an unknown state', ['hidden', 'prerender'], [false]],
  ])('%s', (_n, changes, answers) => {
    const { v, f } = focus();
    for (const c of changes) v.set(c);
    // The map serves only to ask as many times as there are expected answers.
    expect(answers.map(() => f.GotFocus())).toEqual(answers);
  });

  it('a hide after an unclaimed return drops it; the next show gives one', () => {
    const { v, f } = focus();
    v.set('hidden');
    v.set('visible');
    v.set('hidden');
    expect(f.GotFocus()).toBe(false);
    v.set('visible');
    expect(f.GotFocus()).toBe(true);
  });

  // The return happens after Init's frame and before the Map's first one, so no screen is there to
  // claim it at that moment.
  it('a return while screens change is claimed by the next screen that asks', () => {
    const m = startApp({ s8a: 0 });
    m.services.ads.appOpen.ready = true;
    m.services.visibility.set('hidden');
    m.services.visibility.set('visible');
    m.d.frame(); // the Map's first frame claims it
    expect(m.services.ads.appOpen.shows).toBe(1);
    expect(m.focus.GotFocus()).toBe(false);
  });

  it('with ads off, the return is used up and nothing is shown', () => {
    const m = startApp({ s8a: 1 });
    m.services.ads.appOpen.ready = true;
    m.services.visibility.set('hidden');
    m.services.visibility.set('visible');
    m.d.frame();
    expect(m.services.ads.appOpen.shows).toBe(0);
    // Reads the flag itself, so the check makes no claim of its own.
    expect(m.focus.value).toBe(false);
  });
});

class MemoryStorage implements StorageLike {
  data = new Map<string, string>();
  getItem(k: string) {
    // Uses ?? so that a stored empty string is returned as it is and only a missing key gives
    // null, as in Web Storage.
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.data.set(k, v);
  }
}

describe('the settings store', () => {
  it('reads missing keys as missing, and every write at once and after a restart', () => {
    const storage = new MemoryStorage();
    const a = new LocalNumberStore(storage);
    expect(a.read('s9')).toBeUndefined();
    a.write('s9', 1);
    a.write('Yellow', 0);
    expect(a.read('s9')).toBe(1);
    // A second store over the same storage plays the restart: it can know s9 only from what the
    // first one saved.
    const b = new LocalNumberStore(storage);
    expect(b.read('s9')).toBe(1);
    expect(JSON.parse(storage.getItem(STORE_KEY)!)).toEqual({ s9: 1, Yellow: 0 });
  });

  // The last two are valid JSON but not plain objects, so parsing without an error is not enough
  // to accept an entry.
  it.each([
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['null', 'null'],
  ])('an entry that is %s reads as an empty store', (_n, raw) => {
    const storage = new MemoryStorage();
    storage.setItem(STORE_KEY, raw);
    const s = new LocalNumberStore(storage);
    expect(s.read('s1')).toBeUndefined();
    s.write('s1', 1);
    expect(s.read('s1')).toBe(1);
  });

  // The text and the null are dropped on reading, so the next write saves only s10 and the new s2.
  it('a value that is not a number reads as missing and the next write keeps the others', () => {
    const storage = new MemoryStorage();
    storage.setItem(STORE_KEY, JSON.stringify({ s9: 'dark', s10: 1, s1: null }));
    const s = new LocalNumberStore(storage);
    expect(s.read('s9')).toBeUndefined();
    s.write('s2', 1);
    expect(JSON.parse(storage.getItem(STORE_KEY)!)).toEqual({ s10: 1, s2: 1 });
  });

  it('a full storage keeps the written values for the rest of the run, and saves them with the next write that fits', () => {
    const storage = new MemoryStorage();
    storage.setItem(STORE_KEY, JSON.stringify({ s1: 1 }));
    let full = true;
    // Reading works throughout; only writing fails while the flag is set. The later write of s10
    // must therefore carry s9 along from memory.
    const s = new LocalNumberStore({
      getItem: (k) => storage.getItem(k),
      setItem: (k, v) => {
        if (full) throw new Error('quota');
        storage.setItem(k, v);
      },
    });
    s.write('s9', 1);
    expect(s.read('s9')).toBe(1);
    expect(s.read('s1')).toBe(1);
    full = false;
    s.write('s10', 1);
    expect(JSON.parse(storage.getItem(STORE_KEY)!)).toEqual({ s1: 1, s9: 1, s10: 1 });
  });

  // Saving here would replace entries the store never got to see, so the value is kept in memory
  // only.
  it('a storage that cannot be read is not overwritten by a write', () => {
    const saved: string[] = [];
    const s = new LocalNumberStore({
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: (_k, v) => saved.push(v),
    });
    s.write('s9', 1);
    expect(saved).toEqual([]);
    expect(s.read('s9')).toBe(1);
  });

  it('a store that throws is no crash', () => {
    const s = new LocalNumberStore({
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
    });
    expect(s.read('s1')).toBeUndefined();
    expect(() => s.write('s1', 1)).not.toThrow();
  });
});

describe('config.json', () => {
  // The number given for adAppId is not text, so the default stands. An array in place of the
  // object gives the defaults throughout.
  it('keeps known text keys, trims the host slash and falls back otherwise', () => {
    const { config, problems } = parseConfig({ makerHost: 'https://x.example/', adAppId: 5, other: 'x' });
    expect(config.makerHost).toBe('https://x.example');
    expect(config.adAppId).toBe(DEFAULT_CONFIG.adAppId);
    expect(problems).toHaveLength(1);
    expect(parseConfig([1]).config).toEqual(DEFAULT_CONFIG);
  });
});
