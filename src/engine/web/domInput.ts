// DOM handlers only turn pointer and wheel events into plain records for the next frame.
import type { InputState } from '../input';

/** Only the primary button of a mouse or pen, and every touch, taps and drags. */
export function countsAsPointer(e: { pointerType: string; button: number }): boolean {
  return e.pointerType === 'touch' || e.button === 0;
}

export function bindDomInput(
  el: HTMLElement,
  input: InputState,
  toGame: (cssX: number, cssY: number) => { x: number; y: number },
): void {
  const pos = (e: PointerEvent | WheelEvent) => {
    const r = el.getBoundingClientRect();
    return toGame(e.clientX - r.left, e.clientY - r.top);
  };
  el.addEventListener('pointerdown', (e) => {
    if (!countsAsPointer(e)) return;
    el.setPointerCapture?.(e.pointerId);
    input.push({ kind: 'down', id: e.pointerId, ...pos(e) });
    e.preventDefault();
  });
  el.addEventListener('pointermove', (e) => input.push({ kind: 'move', id: e.pointerId, ...pos(e) }));
  // a right button let go while the left is held must not end the drag
  el.addEventListener('pointerup', (e) => countsAsPointer(e) && input.push({ kind: 'up', id: e.pointerId, ...pos(e) }));
  el.addEventListener('pointercancel', (e) => input.push({ kind: 'cancel', id: e.pointerId }));
  el.addEventListener(
    'wheel',
    (e) => {
      e.preventDefault();
      // trackpad pinches arrive as ctrl+wheel with small deltas; mouse wheels as larger steps
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? 400 : 1;
      const factor = Math.exp((-e.deltaY * unit * (e.ctrlKey ? 0.01 : 0.002)));
      input.push({ kind: 'wheel', factor, ...pos(e) });
    },
    { passive: false },
  );
}
