// Renders the vector logo to the PNG icon sizes of the phone packages and the web manifest.
// Run by `npm run gen:icons`; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { logoSvg } from './logo';

const ANDROID = [36, 48, 72, 96, 144, 192];
const IOS = [20, 29, 40, 50, 57, 58, 60, 72, 76, 80, 87, 100, 114, 120, 144, 152, 167, 180, 1024];
const DESKTOP = [512];
const SIZES = [...new Set([...ANDROID, ...IOS, ...DESKTOP])].sort((a, b) => a - b);

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
mkdirSync('public/icons', { recursive: true });
for (const size of SIZES) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${logoSvg(size)}</body></html>`);
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  writeFileSync(`public/icons/icon-${size}.png`, png);
}
await browser.close();
writeFileSync('public/icons/logo.svg', logoSvg(512));
console.log(`wrote ${SIZES.length} icons`);
