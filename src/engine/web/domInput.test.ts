/*
 * Checks which buttons count as a pointer, first on the predicate alone and then through the bound
 * listeners. The fake element keeps the listeners by event type, `fire` calls them with a made-up
 * event, and the input state shows the outcome once beginFrame has run.
 */
import { describe, expect, it } from 'vitest';
import { InputState } from '../input';
import { bindDomInput, countsAsPointer } from './domInput';

/** Just enough of an element to take the listeners. */
function element() {
  const handlers = new Map<string, (e: unknown) => void>();
  return {
    el: {
      addEventListener: (type: string, h: (e: unknown) => void) => handlers.set(type, h),
      getBoundingClientRect: () => ({ left: 0, top: 0 }),
    } as unknown as HTMLElement,
    // The caller's fields come last and so override the defaults. The fake has no
    // setPointerCapture, which the handler's optional call allows for.
    fire: (type: string, e: Record<string, unknown>) =>
      handlers.get(type)!({ clientX: 10, clientY: 20, pointerId: 1, preventDefault: () => {}, ...e }),
  };
}

describe('pointer input', () => {
  it.each([
    ['mouse', 0, true],
    ['mouse', 1, false],
    ['mouse', 2, false],
    ['pen', 0, true],
    ['pen', 5, false],
    ['touch', 0, true],
  ])('%s button %s counts: %s', (pointerType, button, counts) => {
    expect(countsAsPointer({ pointerType, button })).toBe(counts);
  });

  it('a right-button press neither taps nor starts a drag', () => {
    const input = new InputState();
    const { el, fire } = element();
    bindDomInput(el, input, (x, y) => ({ x, y }));
    fire('pointerdown', { pointerType: 'mouse', button: 2 });
    fire('pointerup', { pointerType: 'mouse', button: 2 });
    input.beginFrame();
    expect([input.pressedThisFrame, input.releasedThisFrame]).toEqual([false, false]);
    // The same pair with button 0 shows that the button made the difference; press and release
    // both land in one frame.
    fire('pointerdown', { pointerType: 'mouse', button: 0 });
    fire('pointerup', { pointerType: 'mouse', button: 0 });
    input.beginFrame();
    expect([input.pressedThisFrame, input.releasedThisFrame]).toEqual([true, true]);
  });
});
