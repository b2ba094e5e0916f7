// The List screen's speed with 500 records at 4x CPU throttling: the frame of the parse, the frames that
// make the first rows, and dragging the long list.
import type { Browser, Page } from 'playwright-core';
import { startFeedHost } from '../feed-host/host';

/** Times every animation-frame callback; marks the one in which the List built its rows. */
const LIST_FRAME_TIMER = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__listBench = { frames: [], build: null, after: [] };
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    cb(t);
    const ms = performance.now() - t0;
    const b = window.__listBench;
    b.frames.push(ms);
    const q = window.__quorvel;
    if (b.build !== null && b.after.length < 10) b.after.push(ms);
    if (b.build === null && q && q.scene() === 'List' && q.variable('feedParsed').text === 'true') b.build = ms;
  });
})()`;

/**
 * The scene is drawn at the smaller of the two ratios and centred, so half the leftover page is
 * added on each axis before the scaled centre of the first matching instance. No camera offset
 * enters the sum, so it fits objects whose layer has not moved.
 */
async function tapTab(page: Page, name: string): Promise<void> {
  const [i, res] = await page.evaluate(
    (n) => [(window as any).__quorvel.instances(n)[0], (window as any).__quorvel.resolution()],
    name,
  );
  const vp = page.viewportSize()!;
  const scale = Math.min(vp.width / res.width, vp.height / res.height);
  await page.mouse.click((vp.width - res.width * scale) / 2 + (i.x + i.width / 2) * scale, (vp.height - res.height * scale) / 2 + (i.y + i.height / 2) * scale);
}

async function measureOnce(page: Page, url: string, throttle: number) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}?inspect`);
  // the map ready and painted: the loading page takes the taps until then
  await page.waitForFunction(
    () => (window as any).__quorvel?.variable('start').text !== '0' && !document.getElementById('loading'),
    null,
    { timeout: 60000 },
  );
  // Slowed from here and not from navigation, so loading the map runs at full speed while the
  // List's build and the drag carry the slowdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await tapTab(page, 'list');
  // The timer fills `after` once `build` is set, so ten entries also prove that `build` is a
  // number by now. The build frame itself is not among the ten.
  await page.waitForFunction(() => (window as any).__listBench.after.length >= 10, null, { timeout: 60000 });
  const { build, after } = await page.evaluate(() => (window as any).__listBench as { build: number; after: number[] });
  // Drops the callbacks timed before the drag, so the later read holds drag frames alone.
  await page.evaluate(() => ((window as any).__listBench.frames = []));
  const vp = page.viewportSize()!;
  await page.mouse.move(vp.width / 2, vp.height * 0.8);
  await page.mouse.down();
  for (let k = 0; k < 60; k++) {
    // The pointer climbs 15 px a step to 435 px, then jumps back to its start at k = 30 and climbs
    // again. In a view 732 px high it stays between about 586 and 151.
    await page.mouse.move(vp.width / 2, vp.height * 0.8 - (k % 30) * 15);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  const drag = await page.evaluate(() => (window as any).__listBench.frames as number[]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { build, rowsMade: Math.max(...after), drag };
}

export async function measureList(browser: Browser, runs: number, throttle: number) {
  const out: Array<Awaited<ReturnType<typeof measureOnce>>> = [];
  for (let r = 0; r < runs; r++) {
    const host = await startFeedHost({ port: 0, scenario: 'many' });
    const context = await browser.newContext({ viewport: { width: 412, height: 732 }, deviceScaleFactor: 2 });
    // Has to be registered before the page navigates: the app must find the wrapped
    // requestAnimationFrame when it starts.
    await context.addInitScript(LIST_FRAME_TIMER);
    out.push(await measureOnce(await context.newPage(), host.url, throttle));
    await context.close();
    await host.close();
  }
  return out;
}
