// The texts below the about text follow what stands above them, so that none is drawn over another
// on a squat or a tall screen, whatever the length of the supporters text.
import type { Scene } from '../../engine/scene';
import { TAB_BAR } from '../../common/tabBar';
import { designShift } from '../../common/theme';
import { BAR_HEIGHT } from '../../data/icons';
import { ABOUT, DONATION_LINK, HEADING_Y, INVITATION, INVITATION_Y, SUPPORTERS, SUPPORTERS_HEADING } from '../../data/info';

/** The donation link stands this far above the bar, and the supporters text on the bar. */
const DONATION_ABOVE_BAR = 150;
/** Least room between one text and the next below it. */
const GAP = 40;
/** Room between the last text and the bar when scrolled to the end. */
const END_MARGIN = 60;
const SCROLL_TOP = 1440;
const SCROLL_BOTTOM = 3000;

const laidOut = new WeakMap<Scene, string>();

/** The bottom edge of the first instance of `name`, or `fallback` when there is none. */
function bottomOf(scene: Scene, name: string, fallback: number): number {
  const i = scene.first(name);
  return i ? i.y + scene.size(i).height : fallback;
}

/**
 * The donation link against the bar, but below the about text; the supporters text under it; the
 * heading and the invitation at their designed places, or lower when the supporters text reaches them.
 */
export function PlaceBelowAbout(scene: Scene): void {
  const barY = scene.first(TAB_BAR)?.y ?? 0;
  const donationY = Math.max(barY - DONATION_ABOVE_BAR, bottomOf(scene, ABOUT, 0) + GAP);
  for (const t of scene.instances(DONATION_LINK)) t.y = donationY;
  for (const d of scene.instances(SUPPORTERS)) d.y = donationY + DONATION_ABOVE_BAR;
  const headingY = Math.max(HEADING_Y, bottomOf(scene, SUPPORTERS, 0) + GAP);
  for (const h of scene.instances(SUPPORTERS_HEADING)) h.y = headingY;
  for (const t of scene.instances(INVITATION)) t.y = headingY + (INVITATION_Y - HEADING_Y);
  laidOut.set(scene, scene.first(SUPPORTERS)?.text ?? '');
}

/** Lays the texts out again when the supporters text has changed since the last time. */
export function FollowSupporters(scene: Scene): void {
  if ((scene.first(SUPPORTERS)?.text ?? '') !== laidOut.get(scene)) PlaceBelowAbout(scene);
}

/**
 * The camera's vertical limits on the base layer: the designed range moved by the design shift, and
 * further down where the texts reach lower, so that the last of them can be scrolled above the bar.
 */
export function scrollLimits(scene: Scene): { top: number; bottom: number } {
  const s = designShift(scene);
  const H = scene.game.resolution.height;
  const end = bottomOf(scene, INVITATION, 0) + END_MARGIN + BAR_HEIGHT - H / 2;
  return { top: SCROLL_TOP + s, bottom: Math.max(SCROLL_BOTTOM + s, end) };
}
