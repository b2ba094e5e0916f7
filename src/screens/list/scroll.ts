// Dragging the rows, and drawing only the rows in view.
import type { Scene } from '../../engine/scene';
import { ROW_HEIGHT } from '../../data/list';
import { MakeRow, sceneRows } from './rows';
import { NEXT_ROW_Y } from './names';

/** Room below the last row's step: the TabBar and a margin above it. */
const SCROLL_MARGIN = 466;

export function ScrollRows(scene: Scene): void {
  const H = scene.game.resolution.height;
  const rowY = scene.vars.peek(NEXT_ROW_Y).number;
  if (rowY + SCROLL_MARGIN < H) return;
  scene.dragScroll('', 'vertical');
  const c = scene.camera('');
  if (c.y < H / 2) c.setCentre(c.x, H / 2);
  if (c.y > rowY - H / 2 + SCROLL_MARGIN) c.setCentre(c.x, rowY - H / 2 + SCROLL_MARGIN);
}

/**
 * Rows made per frame: a row's texts are laid out and drawn in the frame that makes it, so a
 * screenful is spread over a few frames rather than stalling one. The first row also sets up the
 * List's fonts and draws its letters for the first time, costing about as much as two later rows:
 * it is made alone, and a screenful of 11 still takes 6 frames.
 */
export const ROWS_PER_FRAME = 2;
export const FIRST_FRAME_ROWS = 1;

/** Rows outside the camera's view are hidden, and a row is made when it first comes into view. */
export function ShowRowsInView(scene: Scene): void {
  const rows = sceneRows.get(scene);
  if (!rows) return;
  const H = scene.game.resolution.height;
  const c = scene.camera('');
  const top = c.y - H / 2 / c.zoom;
  const bottom = c.y + H / 2 / c.zoom;
  const first = !rows.plan.some((e) => e.objects);
  let budget = rows.frame === scene.frameNumber ? 0 : first ? FIRST_FRAME_ROWS : ROWS_PER_FRAME;
  for (const entry of rows.plan) {
    const shown = entry.y + ROW_HEIGHT > top && entry.y < bottom;
    if (shown && !entry.objects && budget > 0) {
      MakeRow(scene, rows, entry);
      budget -= 1;
    }
    for (const i of entry.objects ?? []) if (i.visible !== shown) i.visible = shown;
  }
}
