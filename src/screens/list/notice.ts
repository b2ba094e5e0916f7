// The List's own line where rows would stand: loading, the error line, or "no active alerts".
// An empty list would read as "no alerts anywhere", so a failure is said as such.
import type { Scene } from '../../engine/scene';
import { ERROR_COLOUR, SCREEN } from '../../data/palette';
import { LIST_TEXTS, NOTICE_TEXT } from '../../data/list';
import { isLight } from '../../common/theme';

/** Scene time after which a feed that has not come is treated as failed, as on the Map. */
const NO_FEED_AFTER = 2;

type Notice = 'loading' | 'error' | 'empty' | 'none';

const texts = (scene: Scene) => (scene.vars.peek('s10').number === 1 ? LIST_TEXTS.en : LIST_TEXTS.uk);

export function ShowNotice(scene: Scene, notice: Notice): void {
  const text = notice === 'none' ? '' : texts(scene)[notice];
  for (const t of scene.instances(NOTICE_TEXT)) {
    if (t.text === text) continue;
    t.text = text;
    const designed = t.textDef?.color ?? t.color;
    t.color = notice === 'error' ? ERROR_COLOUR : isLight(scene) ? SCREEN.light.text! : designed;
  }
}

/** No reply yet when the Map would call it an error: say so until a reply comes. */
export function NoticeNoFeed(scene: Scene): void {
  if (!scene.vars.peek('feedParsed').boolean && scene.T > NO_FEED_AFTER) ShowNotice(scene, 'error');
}
