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
 * A release opens the link under it only when it is where the press was: on the base layer,
 * exactly, and on the screen as well, so that a scroll which begins and ends on a link (the
 * content follows the finger) opens nothing.
 */
export function OpenTappedLink(scene: Scene, config: AppConfig, pressScreen: { x: number; y: number } | null): void {
  const input = scene.game.input;
  const p = input.releasePoint;
  if (!p || !pressScreen) return;
  if (pointerOn(scene, INFO_FIXED_LAYER, p).y >= linkTapLimit(scene)) return;
  const onBase = pointerOn(scene, '', p);
  const press = scene.vars.peek('pressPoint');
  if (onBase.x !== press.peek('x').number || onBase.y !== press.peek('y').number) return;
  if (p.x !== pressScreen.x || p.y !== pressScreen.y) return;
  for (const [name, address] of LINKS) {
    if (scene.instances(name).some((i) => scene.isOver(i, p.x, p.y))) scene.game.services.shell.openUrl(address(config));
  }
}

/** Every link text takes one of its two colours in every frame. */
export function ColourLinks(scene: Scene): void {
  const page = PAGE_LINK[themeName(isLight(scene))];
  const table: ReadonlyArray<[string, LinkColours]> = [
    [CHANNEL_LINK, page],
    [SERVICE_LINK, page],
    [DONATION_LINK, LINK.donation],
    [INVITATION, LINK.invitation],
  ];
  const at = scene.game.input.position;
  const over = (name: string) => scene.instances(name).filter((i) => scene.isOver(i, at.x, at.y));
  for (const [name, colours] of table) for (const i of over(name)) i.color = colours.hover;
  for (const [name, colours] of table) {
    for (const i of scene.instances(name)) if (!scene.isOver(i, at.x, at.y)) i.color = colours.idle;
  }
}
