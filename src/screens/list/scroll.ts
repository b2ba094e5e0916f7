// Dragging the rows, and drawing only the rows in view.
import type { Scene } from '../../engine/scene';
import { ROW_HEIGHT } from '../../data/list';
import { sceneRows } from './rows';

/** Room below the last row's step: the TabBar and a margin above it. */
export const SCROLL_MARGIN = 466;

export function ScrollRows(scene: Scene): void {
  const H = scene.game.resolution.height;
  const rowY = scene.vars.peek('rowY').number;
  if (rowY + SCROLL_MARGIN < H) return;
  scene.dragScroll('', 'vertical');
  const c = scene.camera('');
  if (c.y < H / 2) c.setCentre(c.x, H / 2);
  if (c.y > rowY - H / 2 + SCROLL_MARGIN) c.setCentre(c.x, rowY - H / 2 + SCROLL_MARGIN);
}

/** Rows outside the camera's view are hidden, so a long list costs only the rows on screen. */
export function ShowRowsInView(scene: Scene): void {
  const rows = sceneRows.get(scene);
  if (!rows) return;
  const H = scene.game.resolution.height;
  const c = scene.camera('');
  const top = c.y - H / 2 / c.zoom;
  const bottom = c.y + H / 2 / c.zoom;
  for (const row of rows) {
    const y = row[0]?.y ?? 0;
    const shown = y + ROW_HEIGHT > top && y < bottom;
    for (const i of row) if (i.visible !== shown) i.visible = shown;
  }
}
