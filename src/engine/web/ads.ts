// A web stand-in for the mobile ad network: loads finish after a short time, ready ads persist
// across scenes, and a show puts a clearly marked sample ad over the app until it is closed.
import type { AdNetwork, AdSlot } from '../services';

const AD_LOAD_MS = 1500;

/** The one place on the page where an ad shows: both slots share it, so that ads never stack. */
interface AdScreen {
  overlay: { isConnected: boolean } | null;
}

class WebAdSlot implements AdSlot {
  private loading = false;
  private ready = false;
  private unit = '';

  constructor(
    private readonly kind: 'interstitial' | 'app-open',
    private readonly doc: Document,
    private readonly appId: string,
    private readonly schedule: (fn: () => void, ms: number) => void,
    private readonly screen: AdScreen,
  ) {}

  isLoading(): boolean {
    return this.loading;
  }

  isReady(): boolean {
    return this.ready;
  }

  load(unitId: string): void {
    if (this.loading || this.ready) return;
    this.loading = true;
    this.unit = unitId;
    this.schedule(() => {
      this.loading = false;
      // an ad unit that is not configured never fills
      this.ready = unitId.trim() !== '';
    }, AD_LOAD_MS);
  }

  /** While an ad is on the page another show does nothing; the ad stays ready for a later one. */
  show(): void {
    if (!this.ready || this.screen.overlay?.isConnected) return;
    this.ready = false;
    const d = this.doc;
    const overlay = d.createElement('div');
    overlay.className = 'sample-ad';
    overlay.dataset['kind'] = this.kind;
    overlay.setAttribute('role', 'dialog');
    const label = d.createElement('div');
    label.className = 'sample-ad-label';
    label.textContent = this.kind === 'interstitial' ? 'Sample interstitial ad' : 'Sample app-open ad';
    const ids = d.createElement('div');
    ids.className = 'sample-ad-ids';
    ids.textContent = `app ${this.appId} · unit ${this.unit}`;
    const close = d.createElement('button');
    close.className = 'sample-ad-close';
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', () => overlay.remove());
    overlay.append(label, ids, close);
    d.body.append(overlay);
    this.screen.overlay = overlay;
  }
}

export function webAdNetwork(
  doc: Document,
  ids: { appId: string; interstitialUnit: string; appOpenUnit: string },
  schedule: (fn: () => void, ms: number) => void,
): AdNetwork & { interstitialUnit: string; appOpenUnit: string } {
  const screen: AdScreen = { overlay: null };
  return {
    interstitial: new WebAdSlot('interstitial', doc, ids.appId, schedule, screen),
    appOpen: new WebAdSlot('app-open', doc, ids.appId, schedule, screen),
    interstitialUnit: ids.interstitialUnit,
    appOpenUnit: ids.appOpenUnit,
  };
}
