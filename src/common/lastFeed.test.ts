/*
 * Checks how LastFeed's flags move as replies are kept, fail or are handed over. Each test gets
 * its own LastFeed and a fake clock that moves only through `later`, so ages are exact. A keep
 * clears the outdated, failure and hand-over marks together, and several cases rest on that.
 */
import { describe, expect, it } from 'vitest';
import { fakeServices } from '../engine/testing/fakes';
import { LastFeed } from './lastFeed';

const FEED_A = '{"alerts":[{"location_title":"Київська область"}]}';
const FEED_B = '{"alerts":[]}';
const ADDRESS = 'http://feed.test/alerts';
/**
 * 27 characters, as long as the all-N status used below but different from it, so a replacement
 * shows.
 */
const STATUS = 'NA' + 'N'.repeat(25);

function setup() {
  const clock = fakeServices().clock;
  return { clock, last: new LastFeed(), later: (s: number) => (clock.utc += s * 1000) };
}

describe('LastFeed', () => {
  it('a keep of the feed alone keeps the OblastStatus kept before it, and a keep with a status replaces it', () => {
    const { clock, last } = setup();
    last.keep(clock, FEED_A, ADDRESS, STATUS);
    last.keep(clock, FEED_B, ADDRESS);
    expect(last.current).toMatchObject({ feed: FEED_B, status: STATUS });
    last.keep(clock, FEED_B, ADDRESS, 'N'.repeat(27));
    expect(last.current!.status).toBe('N'.repeat(27));
  });

  it.each<[string, (l: LastFeed) => void]>([
    ['behind', (l) => l.markOutdated()],
    ['failed', (l) => l.markFailed('data')],
  ])('data marked %s is fresh again once a valid reply is kept', (_n, mark) => {
    const { clock, last } = setup();
    last.keep(clock, FEED_A, ADDRESS, STATUS);
    mark(last);
    expect(last.isOutdated).toBe(true);
    last.keep(clock, FEED_A, ADDRESS);
    expect(last.isOutdated).toBe(false);
    expect(last.failure).toBeNull();
  });

  // The keep in the middle clears the 'address' failure, so the final 'data' and true can only
  // come from the second markFailed.
  it('a failure is carried, with its step, before any data came, and marks kept data as behind', () => {
    const { clock, last } = setup();
    last.markFailed('address');
    expect([last.current, last.failure]).toEqual([null, 'address']);
    last.keep(clock, FEED_A, ADDRESS, STATUS);
    last.markFailed('data');
    expect([last.failure, last.isOutdated]).toEqual(['data', true]);
  });

  // The limit is inclusive: 2000 ms gives an age of 2, which still passes, while 2500 ms gives 2.5
  // and yields null. A later keep cancels the hand-over even though its data is fresh.
  it.each<[string, (t: ReturnType<typeof setup>) => void, boolean]>([
    ['taken at once', () => {}, true],
    ['taken after 2 s', (t) => t.later(2), true],
    ['taken after 2.5 s, by a scene that starts much later', (t) => t.later(2.5), false],
    ['with a keep after it', (t) => t.last.keep(t.clock, FEED_B, ADDRESS, STATUS), false],
  ])('a hand-over %s: given %s, and never twice', (_n, between, given) => {
    const t = setup();
    t.last.handOver(t.clock, FEED_A, ADDRESS, STATUS);
    between(t);
    const first = t.last.takeHandOver(t.clock);
    expect(first !== null).toBe(given);
    if (first) expect(first).toMatchObject({ feed: FEED_A, status: STATUS, address: ADDRESS });
    // The first take lowers the flag even when it refuses stale data, so a second one gets null in
    // every case.
    expect(t.last.takeHandOver(t.clock)).toBeNull();
  });
});
