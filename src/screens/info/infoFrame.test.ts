/*
 * Runs the Info screen frame by frame with scripted input, HTTP replies, random numbers, ads and
 * page visibility, and checks what it shows. Each test starts a screen of its own, optionally with
 * stored settings or a window height, feeds it events and advances at least one frame before
 * reading the result. Stored `s9` selects the theme, 0 or 1, and `s8a` set to 1 keeps the app-open
 * ad from showing on return.
 */
import { describe, expect, it } from 'vitest';
import { createInfo, startInfo, SUPPORTERS_URL, type InfoDriver } from '../../app/testing/infoFixture';
import { PAGE_LINK } from '../../data/palette';
import { ABOUT, CHANNEL_LINK, DONATION_LINK, HATCH_INDEX, HATCH_PALETTES, HATCH_SAMPLE, INVITATION, SERVICE_LINK, SUPPORTERS, SUPPORTERS_HEADING } from '../../data/info';

const BLUE = '74;144;226';
const TEAL = '80;227;194';
const YELLOW = '248;231;28';
const LINKS = [CHANNEL_LINK, SERVICE_LINK, DONATION_LINK, INVITATION];
/** The light theme's blue is a darker shade, which reads on its plate. */
const LIGHT_BLUE = PAGE_LINK.light.idle;
/**
 * Keyed by theme, then by the object names that the link constants hold; the colour test looks up
 * the links not under the pointer here.
 */
const IDLE: Record<number, Record<string, string>> = {
  0: { t: TEAL, t2: TEAL, t3: YELLOW, t4: BLUE },
  1: { t: LIGHT_BLUE, t2: LIGHT_BLUE, t3: YELLOW, t4: LIGHT_BLUE },
};
/** A frame length that adds up to whole seconds exactly. */
const DT = 1 / 32;

/**
 * A move without a press, as a mouse makes it; the frame is needed for the scene to react to it.
 */
function hover(m: InfoDriver, x: number, y: number): void {
  m.d.game.input.push({ kind: 'move', id: 1, x, y });
  m.d.frame();
}

describe('Info link colours', () => {
  it.each([
    // theme, object, over, otherwise
    [0, CHANNEL_LINK, BLUE, TEAL],
    [0, SERVICE_LINK, BLUE, TEAL],
    [0, DONATION_LINK, BLUE, YELLOW],
    [0, INVITATION, YELLOW, BLUE],
    [1, CHANNEL_LINK, TEAL, LIGHT_BLUE],
    [1, SERVICE_LINK, TEAL, LIGHT_BLUE],
    [1, DONATION_LINK, LIGHT_BLUE, YELLOW],
    [1, INVITATION, YELLOW, LIGHT_BLUE],
  ])('theme %i: %s is %s under the pointer and %s otherwise', (s9, name, over, idle) => {
    const m = startInfo({ store: { s9 } });
    // The invitation lies far down the page, so the camera is moved there before its position is
    // taken.
    if (name === INVITATION) {
      const c = m.d.scene.camera('');
      c.setCentre(c.x, 3000);
    }
    const p = m.centreOf(name);
    hover(m, p.x, p.y);
    expect(m.get(name).color).toBe(over);
    // Hovering one link must leave the other three in their idle colours.
    const idleOthers = LINKS.filter((n) => n !== name).map((n) => m.get(n).color);
    expect(idleOthers).toEqual(LINKS.filter((n) => n !== name).map((n) => IDLE[s9]![n]));
    hover(m, 5, 5);
    expect(m.get(name).color).toBe(idle);
  });
});

describe('Info scrolling', () => {
  // The upper stop is H / 2, so the view begins at 0; the lower one is 1560 + H / 2, so it begins
  // at 1560 whatever the height. For H 3240 that is 1620 and 1560 + 1620 = 3180.
  it.each([
    [2880, 1440, 3000],
    [3240, 1620, 3180],
    [2400, 1200, 2760],
  ])('at H %i the camera stays between %i and %i', (height, top, bottom) => {
    const m = startInfo({ height });
    const c = m.d.scene.camera('');
    expect(c.y).toBe(top);
    // The movement is spread over 20 frames, so a drag of -2500 moves the finger 125 up in each.
    const drag = (dy: number) => {
      const id = m.d.press(800, 1200);
      m.d.frame();
      for (let k = 1; k <= 20; k++) m.d.move(id, 800, 1200 + (dy * k) / 20).frame();
      m.d.release(id, 800, 1200 + dy).frame();
    };
    // 2500 exceeds the 1560 between the stops, so this drag and the last one each run into a stop,
    // while the 300 between them must be followed exactly.
    drag(-2500);
    expect(c.y).toBe(bottom);
    drag(300);
    expect(c.y).toBe(bottom - 300);
    expect(c.x).toBe(810);
    drag(2500);
    expect(c.y).toBe(top);
  });

  // H is the window's height scaled to a scene width of 1620: 1620 × 844 / 390 gives about 3506.
  // Short and long replies are both tried, since the texts below have to move with the length of
  // the supporters text.
  it.each([
    // H of 600 × 800, 360 × 640 and 390 × 844 windows; lines of supporters text
    [2160, 3],
    [2160, 40],
    [2880, 25],
    [2880, 40],
    [3506, 12],
    [3506, 40],
  ])('at H %i with %i lines of supporters text, the texts follow each other and the last one can be scrolled above the bar', (height, lines) => {
    const m = startInfo({ height });
    m.services.http.respond(SUPPORTERS_URL, Array.from({ length: lines }, (_, k) => `[b]Supporter ${k + 1}[/b] thanks`).join('\n'));
    m.d.frame();
    const order = [ABOUT, DONATION_LINK, SUPPORTERS, SUPPORTERS_HEADING, INVITATION];
    const spans = order.map((n) => ({ n, top: m.get(n).y, bottom: m.get(n).y + m.d.scene.size(m.get(n)).height }));
    // Strictly greater, so two texts that merely touch fail as well; the message names the pair.
    for (let k = 1; k < spans.length; k++) expect(spans[k]!.top, `${spans[k]!.n} below ${spans[k - 1]!.n}`).toBeGreaterThan(spans[k - 1]!.bottom);
    const id = m.d.press(800, height / 2);
    m.d.frame();
    // 40 steps of 400 make 16000, meant to reach the lower stop even with 40 lines of text.
    for (let k = 1; k <= 40; k++) m.d.move(id, 800, height / 2 - 400 * k).frame();
    m.d.release(id, 800, height / 2 - 16000).frame();
    const c = m.d.scene.camera('');
    // The view's lower edge less 266 for the bar: with the camera at 3000 and H 2880 that is 3000
    // + 1440 - 266 = 4174.
    const barTop = c.y + height / 2 - 266;
    expect(spans[spans.length - 1]!.bottom).toBeLessThan(barTop);
  });

  it('pinching does not zoom', () => {
    const m = startInfo();
    const a = m.d.press(600, 1200);
    const b = m.d.press(1000, 1200);
    // The two fingers go from 400 apart to 1000 apart, and the zoom must still be 1.
    m.d.frame().move(a, 300, 1200).move(b, 1300, 1200).frame();
    expect(m.d.scene.camera('').zoom).toBe(1);
  });
});

describe('Info hatching sample', () => {
  it.each([
    [0, '255;71;0', '250;160;1'],
    [1, '255;124;73', '250;160;1'],
  ])('theme %i: starts %s, then takes palette entry r every 5 s', (s9, start, entry2) => {
    const m = createInfo({ store: { s9 } });
    // Queued before the first frame: the draw at 5 s gets 2 and the one at 10 s gets 4.
    m.services.random.queue.push(2, 4);
    m.d.frame();
    const tint = () => m.get(HATCH_SAMPLE).tint;
    expect(tint()).toBe(start);
    // Stops one frame short, at 4.96875 s, to prove that the change comes on the frame that
    // reaches 5 s and not before. Since 1/32 is exact in binary, the sum of the steps carries no
    // rounding error.
    m.d.until(5 - DT, DT);
    expect(tint()).toBe(start);
    expect(m.services.random.calls).toEqual([]);
    m.d.frame(DT);
    expect(m.services.random.calls).toEqual([[0, 4]]);
    expect(m.d.scene.vars.peek(HATCH_INDEX).number).toBe(2);
    expect(tint()).toBe(entry2);
    // Entry 4 is the second queued number, read from the scene's own palette so that the expected
    // tint is built from the same data.
    const palette = m.d.scene.vars.peek(`hatchPalettes.${s9}.4`).toPlain() as { r: number; g: number; b: number };
    m.d.until(10 - DT, DT);
    expect(m.services.random.calls.length).toBe(1);
    m.d.frame(DT);
    expect(m.services.random.calls.length).toBe(2);
    expect(tint()).toBe(`${palette.r};${palette.g};${palette.b}`);
  });

  it('has two palettes of five whole-number colours, one per theme, that differ', () => {
    const m = startInfo();
    const palettes = m.d.scene.vars.peek(HATCH_PALETTES).toPlain() as Array<Array<Record<string, number>>>;
    expect(palettes.map((p) => p.length)).toEqual([5, 5]);
    // The channels are joined as they are into an "r;g;b" tint, so each must be a whole number
    // from 0 to 255.
    for (const e of palettes.flat()) for (const c of ['r', 'g', 'b']) expect(Number.isInteger(e[c]) && e[c]! >= 0 && e[c]! <= 255).toBe(true);
    expect(palettes[0]).not.toEqual(palettes[1]);
  });
});

describe('Info supporters text', () => {
  it('is asked for once per visit and shown as it came, bold markup and all', () => {
    const m = startInfo();
    m.d.frames(5);
    expect(m.services.http.count(SUPPORTERS_URL)).toBe(1);
    // The tags must arrive in the text object unchanged, neither stripped nor escaped.
    const body = '[b]Patrons[/b]\n<img src=x onerror=alert(1)> & [i]x[/i]';
    m.services.http.respond(SUPPORTERS_URL, body);
    m.d.frame();
    expect(m.get(SUPPORTERS).text).toBe(body);
    m.d.frames(3);
    // Counted again after the reply, since its arrival must not set off a second request.
    expect(m.services.http.count(SUPPORTERS_URL)).toBe(1);
  });

  it.each([
    ['a failed request', (m: InfoDriver) => m.services.http.fail(SUPPORTERS_URL)],
    ['a reply of "0"', (m: InfoDriver) => m.services.http.respond(SUPPORTERS_URL, '0')],
    ['no reply', () => 0],
  ])('%s leaves the designed text', (_, answer) => {
    const m = startInfo();
    const designed = m.get(SUPPORTERS).text;
    answer(m);
    m.d.frames(3);
    expect(m.get(SUPPORTERS).text).toBe(designed);
    // Without this, a designed text that was already empty would let the comparison above pass for
    // an emptied area.
    expect(designed).not.toBe('');
  });

  it('an empty reply empties the supporters area', () => {
    const m = startInfo();
    m.services.http.respond(SUPPORTERS_URL, '');
    m.d.frame();
    expect(m.get(SUPPORTERS).text).toBe('');
  });
});

describe('Info foreground return', () => {
  it.each([
    [0, true, 1],
    [1, true, 0],
    [0, false, 0],
  ])('"s8a" %i, ad ready %s: %i shown; the return is used up', (s8a, ready, shows) => {
    const m = startInfo({ store: { s8a } });
    m.services.ads.appOpen.ready = ready;
    // Both changes come before the next frame, so that one frame handles the whole trip away and
    // back.
    m.services.visibility.set('hidden');
    m.services.visibility.set('visible');
    m.d.frame();
    expect(m.services.ads.appOpen.shows).toBe(shows);
    // The return must be consumed even when no ad was shown; otherwise it would still be pending
    // for a later check.
    expect(m.focus.GotFocus()).toBe(false);
    // Coming back may show an ad that is ready, but must not start loading either kind.
    expect(m.services.ads.appOpen.loads.length + m.services.ads.interstitial.loads.length).toBe(0);
  });
});
