/*
 * Runs the app's own logic on a fake network to check that requests sent before the first frame
 * are handed over to the Map and not repeated. Early requests and the Map's own pass through one
 * PrefetchingHttp to one FakeHttp, so its log shows any duplicate. The tests answer by hand, then
 * settle and step a frame so that the Map can act on the reply.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG } from '../../common/config';
import { FocusModule } from '../../common/focus';
import { PrefetchingHttp } from '../../engine/prefetch';
import { Driver } from '../../engine/testing/driver';
import { FakeHttp, fakeServices, type FakeServices } from '../../engine/testing/fakes';
import { buildLogic } from '../../app/logic';
import { buildProject } from '../../app/project';
import { FEED, FIXTURE_MAP, LOCATOR, STATUS, alerts } from '../../app/testing/mapFixture';
import { prefetchMapRequests } from './prefetch';
import { FEED_ADDRESS, LIVE_DATA, STATUS_LINE } from './names';
import { UI_TEXTS_UK } from '../../data/texts';

/**
 * A zero timer fires after the promise callbacks already queued, so the next frame sees their
 * results.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** The app over a network that the start-up's early requests went out on. */
function prefetchedApp() {
  const net = new FakeHttp();
  const http = new PrefetchingHttp(net, () => 0);
  prefetchMapRequests(http, DEFAULT_CONFIG);
  // The spread comes first so that this `http` wins; otherwise the Map's requests would bypass
  // `net`.
  const services = { ...fakeServices(), http } as unknown as FakeServices;
  const d = new Driver({ project: buildProject(FIXTURE_MAP), logic: buildLogic({ config: DEFAULT_CONFIG, focus: new FocusModule() }), services });
  return { net, d };
}

describe("the Map's first requests sent early", () => {
  it('asks the locator, then the feed and OblastStatus at the trimmed address; the Map takes each reply without asking again', async () => {
    const { net, d } = prefetchedApp();
    expect(net.log).toEqual([LOCATOR]);
    // The padding must be trimmed: left in, the line break would sit between the address and
    // "?id=1", and the log would not match STATUS.
    net.respond(LOCATOR, ` ${FEED}\n`);
    expect(net.log).toEqual([LOCATOR, FEED, STATUS]);
    net.respond(FEED, alerts({ location_title: 'Київська область', alert_type: 'air_raid' }));
    net.respond(STATUS, 'N'.repeat(27));
    d.frame(); // Init
    d.frame(); // the Map's first frame asks for the locator
    await settle();
    d.frame(); // its address lands: the feed requests
    await settle();
    d.frame(); // ready
    expect(d.scene.vars.peek(LIVE_DATA).boolean).toBe(true);
    expect(d.scene.vars.peek(FEED_ADDRESS).text).toBe(FEED);
    // Still three entries after the Map has asked for itself, so each early reply was reused.
    expect(net.log).toEqual([LOCATOR, FEED, STATUS]);
  });

  it.each([
    ['a failed locator', (net: FakeHttp) => net.fail(LOCATOR)],
    ['a locator reply of "0"', (net: FakeHttp) => net.respond(LOCATOR, '0')],
  ])('%s sends no feed request early', (_name, answer) => {
    // No frame is run, so the log holds early requests only.
    const { net } = prefetchedApp();
    answer(net);
    expect(net.log).toEqual([LOCATOR]);
  });

  it('an early locator request that times out reaches the waiting Map as its failure, once: the error line, and no request until its reload', async () => {
    const { net, d } = prefetchedApp();
    d.frame(); // Init
    d.frame(); // the Map asks, and waits for the early request
    const map = d.scene;
    d.until(9);
    net.fail(LOCATOR); // the client gives up on it
    await settle();
    d.frame();
    expect(map.first(STATUS_LINE)!.text.startsWith(`${UI_TEXTS_UK.error1}\n`)).toBe(true);
    expect(net.count(LOCATOR)).toBe(1);
    d.until(10);
    d.frame().frame();
    // A new scene object proves the reload; its locator request is the second, so the early
    // failure is not replayed.
    expect(d.scene).not.toBe(map);
    expect(net.count(LOCATOR)).toBe(2);
  });
});
