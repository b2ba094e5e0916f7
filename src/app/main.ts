// Start-up in the browser: loading screen, settings, fonts, then the frame loop from the first scene.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import { loadConfig } from '../common/config';
import { FocusModule } from '../common/focus';
import { asksToTurn, turnUprightLine } from '../common/turnUpright';
import { Game } from '../engine/game';
import { CanvasRenderer, canvasMeasurer } from '../engine/render/renderer';
import { SpareCanvases, deviceSize } from '../engine/render/spares';
import { webAdNetwork } from '../engine/web/ads';
import { bindDomInput } from '../engine/web/domInput';
import { FetchHttp } from '../engine/web/http';
import { PrefetchingHttp } from '../engine/prefetch';
import { prefetchMapRequests } from '../screens/map/prefetch';
import { loadFaces } from '../engine/web/fonts';
import { pageReady } from '../engine/web/page';
import { PageLineOverlay } from '../engine/web/pageLine';
import { inspectHandle } from '../engine/web/inspect';
import { holdFirstPaint } from '../engine/web/firstPaint';
import { startLoop } from '../engine/web/loop';
import { BrowserClock, BrowserRandom, BrowserShell, DocumentVisibility } from '../engine/web/platform';
import { LocalNumberStore } from '../engine/web/store';
import { LIVE_DATA } from '../screens/map/names';

/** After this the fallback font is used rather than keep the loading page up. */
const FONT_TIMEOUT_MS = 3000;
const RESIZE_SETTLE_MS = 250;
/**
 * Scene time the Map's first paint waits for its feed: on a good network it arrives sooner, and
 * painting the start-up look first would cost a second whole paint. Never near the error line's 2 s.
 */
const FIRST_PAINT_GRACE_S = 0.4;
/**
 * Time from a frame's start after which the first paint stops its share for that frame: the canvases'
 * hand-over to the compositor follows, and the whole frame should stay well under 100 ms on a slow phone.
 */
const FIRST_PAINT_SHARE_MS = 50;
/** The Map's layers, each on a canvas of its own: the map, and the bars and texts above it. */
const FIRST_SCENE_LAYERS = 2;

function progress(done: number, total: number): void {
  const bar = document.getElementById('progress');
  if (bar) bar.style.width = `${Math.round((100 * done) / total)}%`;
}

async function start(): Promise<void> {
  const later = (fn: () => void, ms: number) => window.setTimeout(fn, ms);
  const steps = 4;
  let done = 0;
  const step = <T>(p: Promise<T>) => p.finally(() => progress(++done, steps));
  const http = new PrefetchingHttp(new FetchHttp(fetch.bind(window)), () => performance.now());
  const configLoad = loadConfig(fetch.bind(window));
  // the Map's first requests go out while the code and fonts load
  void configLoad.then((c) => prefetchMapRequests(http, c));
  // the layers' canvases take their memory while the code loads, not in the first paint
  const spares = new SpareCanvases(
    document,
    FIRST_SCENE_LAYERS,
    () => deviceSize(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1),
    (work) => later(work, 0),
  );
  const [config, { buildFullProject }, { buildLogic }] = await Promise.all([
    step(configLoad),
    step(import('./fullProject')),
    step(import('./logic')),
    // the faces are declared by the style sheet, which this script does not wait for
    step(
      pageReady(document, FONT_TIMEOUT_MS, later).then(() =>
        loadFaces(document.fonts, ['20px Roboto', 'bold 20px Roboto'], FONT_TIMEOUT_MS, later),
      ),
    ),
  ]);
  const focus = new FocusModule();
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const visibility = new DocumentVisibility(document);
  const services = {
    http,
    store: new LocalNumberStore(window.localStorage),
    clock: new BrowserClock(),
    random: new BrowserRandom(),
    ads: webAdNetwork(
      document,
      { appId: config.adAppId, interstitialUnit: config.adInterstitialUnit, appOpenUnit: config.adAppOpenUnit },
      later,
    ),
    visibility,
    shell: new BrowserShell(window),
  };
  const game = new Game({
    project: buildFullProject(),
    services,
    logic: buildLogic({ config, focus }),
    measure: canvasMeasurer(document),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  });
  game.onFirstSceneLoaded(() => focus.onFirstSceneLoaded(visibility));
  const renderer = new CanvasRenderer(canvas, game, spares);
  const turnLine = new PageLineOverlay(document);
  // at once, also while a resize drag lasts: a phone turned upright shows the app again without a wait
  const askToTurn = () =>
    turnLine.show(!game.stopped && asksToTurn(window.innerWidth, window.innerHeight) ? turnUprightLine(services.store) : null);
  const fit = () => {
    game.setWindowSize(window.innerWidth, window.innerHeight);
    renderer.resize(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
  };
  fit();
  askToTurn();
  // A new size lays the screen out again, which starts it afresh: wait until a resize drag ends.
  let settle: number | undefined;
  window.addEventListener('resize', () => {
    askToTurn();
    renderer.resize(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
    window.clearTimeout(settle);
    settle = window.setTimeout(fit, RESIZE_SETTLE_MS);
  });
  bindDomInput(canvas, game.input, (x, y) => renderer.toGame(x, y));
  if (new URLSearchParams(window.location.search).has('inspect')) {
    (window as unknown as { __quorvel: unknown }).__quorvel = inspectHandle(game);
  }
  /** When the running animation frame began: a first paint in shares stops its share in time. */
  let frameStart = 0;
  const firstPaint = holdFirstPaint(
    renderer,
    () => {
      // Init hands over to the Map in its first frame
      if (game.stopped || (game.scene.name !== 'Map' && game.scene.name !== 'Init')) return true;
      if (game.scene.name === 'Init') return false;
      return game.scene.vars.peek(LIVE_DATA).text !== '0' || game.scene.time >= FIRST_PAINT_GRACE_S;
    },
    () => document.getElementById('loading')?.remove(),
    () => renderer.paintInPieces(frameStart + FIRST_PAINT_SHARE_MS, () => performance.now()),
    () => game.scene.keepsPicture,
  );
  startLoop(game, firstPaint, {
    request: (cb) =>
      window.requestAnimationFrame((t) => {
        frameStart = performance.now();
        cb(t);
      }),
    // a hidden page waits for its next animation frame, as it would without resting
    later: (cb, ms) => window.setTimeout(() => (document.hidden ? window.requestAnimationFrame(cb) : cb(performance.now())), ms),
  });
}

void start();
