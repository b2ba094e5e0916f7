// The link texts: their colours under the pointer, and the tap that opens one.
import type { Scene } from '../../engine/scene';
import type { AppConfig } from '../../common/config';
import { LINK, PAGE_LINK, type LinkColours } from '../../data/palette';
import { CHANNEL_LINK, DONATION_LINK, INFO_FIXED_LAYER, INVITATION, SERVICE_LINK } from '../../data/info';
import { BAR_HEIGHT } from '../../data/icons';
import { isLight, themeName } from '../../common/theme';

/** Releases this close above the bar, or lower, open no link: they belong to the bar. */
const LIMIT_ABOVE_BAR = 3;

/** 2611 at the design height; it follows the bar, so a link shown above the bar opens at every H. */
function linkTapLimit(scene: Scene): number {
  return scene.game.resolution.height - BAR_HEIGHT - LIMIT_ABOVE_BAR;
}

/** The links in the order they are tested, with the configured address each opens. */
const LINKS: ReadonlyArray<[string, (c: AppConfig) => string]> = [
  [CHANNEL_LINK, (c) => c.channelUrl],
  [SERVICE_LINK, (c) => c.serviceUrl],
  [DONATION_LINK, (c) => c.donationUrl],
];

/** A point of the pointer on a layer as that layer's camera 0 shows it. */
export function pointerOn(scene: Scene, layer: string, p: { x: number; y: number }): { x: number; y: number } {
  const { width, height } = scene.game.resolution;
  return scene.layer(layer).toLayer(p.x, p.y, width, height);
}

/**
 * A release opens the link under it when it ends a tap: one finger that stayed within the touch slop
 * of where it went down. A larger movement is a scroll, and opens nothing wherever it ends.
 */
export function OpenTappedLink(scene: Scene, config: AppConfig): void {
  const tap = scene.tapRelease();
  if (!tap) return;
  if (pointerOn(scene, INFO_FIXED_LAYER, tap).y >= linkTapLimit(scene)) return;
  for (const [name, address] of LINKS) {
    if (scene.instances(name).some((i) => scene.isOver(i, tap.x, tap.y))) scene.game.services.shell.openUrl(address(config));
  }
}

/** Every link text takes one of its two colours in every frame. */
export function ColourLinks(scene: Scene): void {
  const theme = themeName(isLight(scene));
  const page = PAGE_LINK[theme];
  const table: ReadonlyArray<[string, LinkColours]> = [
    [CHANNEL_LINK, page],
    [SERVICE_LINK, page],
    [DONATION_LINK, LINK[theme].donation],
    [INVITATION, LINK[theme].invitation],
  ];
  const at = scene.game.input.position;
  const over = (name: string) => scene.instances(name).filter((i) => scene.isOver(i, at.x, at.y));
  for (const [name, colours] of table) for (const i of over(name)) i.color = colours.hover;
  for (const [name, colours] of table) {
    for (const i of scene.instances(name)) if (!scene.isOver(i, at.x, at.y)) i.color = colours.idle;
  }
}
