// The List's own line where rows would stand: loading, the error line (alone, or over kept rows with
// their time), or "no active alerts". An empty list would read as "no alerts anywhere", so a failure
// is said as such.
import type { Scene } from '../../engine/scene';
import { LIST, SCREEN } from '../../data/palette';
import { LIST_TEXTS, NOTICE_BAND, NOTICE_TEXT } from '../../data/list';
import { isLight, themeName } from '../../common/theme';
import { isOn } from '../../common/settings';

type Notice = 'loading' | 'error' | 'stale' | 'empty' | 'none';

const texts = (scene: Scene) => (isOn(scene, 'english') ? LIST_TEXTS.en : LIST_TEXTS.uk);

/** `time` is the kept data's, for 'stale'. Over kept rows the line stands on its band, which the rows pass under. */
export function ShowNotice(scene: Scene, notice: Notice, time = ''): void {
  for (const b of scene.instances(NOTICE_BAND)) b.visible = notice === 'stale';
  const t = texts(scene);
  const text = notice === 'none' ? '' : notice === 'stale' ? `${t.error}\n${t.stale}${time}` : t[notice];
  for (const n of scene.instances(NOTICE_TEXT)) {
    if (n.text === text) continue;
    n.text = text;
    const designed = n.textDef?.color ?? n.color;
    n.color = notice === 'error' || notice === 'stale' ? LIST[themeName(isLight(scene))].error : isLight(scene) ? SCREEN.light.text! : designed;
  }
}
