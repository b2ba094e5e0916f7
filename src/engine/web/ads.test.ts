/*
 * Runs the sample ads against a hand-made page and a hand-run timer queue, to hold both slots to
 * one overlay at a time. A load only queues a callback; running the queue makes the ad ready, and
 * a show then puts its overlay on the fake body, where `shown` counts it. The close button's
 * handler takes the overlay off and so lets the next show through.
 */
import { describe, expect, it } from 'vitest';
import { webAdNetwork } from './ads';

/** Just enough of a page for the sample ads: elements that can be put on the body, clicked and removed. */
function fakePage() {
  const shown: FakeElement[] = [];
  class FakeElement {
    className = '';
    textContent = '';
    type = '';
    dataset: Record<string, string> = {};
    isConnected = false;
    private click: (() => void) | null = null;
    setAttribute(): void {}
    append(): void {}
    addEventListener(_: string, fn: () => void): void {
      this.click = fn;
    }
    remove(): void {
      this.isConnected = false;
      shown.splice(shown.indexOf(this), 1);
    }
    /** Clicks the close button inside, which this fake keeps as the last element made. */
    clickClose(): void {
      // A show makes four elements in the order overlay, label, ids, close, so an overlay at index
      // 0 has its button at index 3.
      made[made.indexOf(this) + 3]!.click!();
    }
  }
  const made: FakeElement[] = [];
  const doc = {
    createElement: () => {
      const e = new FakeElement();
      made.push(e);
      return e;
    },
    body: {
      append: (e: FakeElement) => {
        e.isConnected = true;
        shown.push(e);
      },
    },
  } as unknown as Document;
  const timers: Array<() => void> = [];
  const ads = webAdNetwork(doc, { appId: 'app', interstitialUnit: 'i', appOpenUnit: 'o' }, (fn) => void timers.push(fn));
  const loadBoth = () => {
    ads.appOpen.load('o', 'test', false, false);
    ads.interstitial.load('i', 'test', false);
    // Emptying the queue before its callbacks run keeps a load from finishing twice.
    timers.splice(0).forEach((fn) => fn());
  };
  return { ads, shown, loadBoth, finishLoads: () => timers.splice(0).forEach((fn) => fn()) };
}

describe('the sample ads', () => {
  it('show one at a time: a show while an ad is up does nothing and keeps that ad ready', () => {
    const { ads, shown, loadBoth } = fakePage();
    loadBoth();
    ads.appOpen.show();
    ads.interstitial.show();
    ads.appOpen.show();
    expect(shown.length).toBe(1);
    expect(ads.interstitial.isReady()).toBe(true);
    (shown[0] as unknown as { clickClose(): void }).clickClose();
    expect(shown.length).toBe(0);
    ads.interstitial.show();
    expect(shown.length).toBe(1);
    expect(ads.interstitial.isReady()).toBe(false);
  });

  it('ten returns, each with a fresh app-open ad loaded, never stack two', () => {
    const { ads, shown, finishLoads } = fakePage();
    let most = 0;
    for (let k = 0; k < 10; k++) {
      ads.appOpen.load('o', 'test', false, false);
      finishLoads();
      // Only the first show gets through: the second meets the open overlay, and from the third
      // round on load returns at once because the unshown ad is still ready.
      ads.appOpen.show();
      most = Math.max(most, shown.length);
    }
    expect(most).toBe(1);
    expect(ads.appOpen.isReady()).toBe(true);
  });
});
