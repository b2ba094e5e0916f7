// What every screen that fetches counts as no reply.
import type { Variable } from '../engine/variables';

/**
 * Did the request into `target` fail or time out, or land with a body of "0", which leaves its
 * variable as if nothing had come? A request on its way has not failed.
 */
export function noReply(vars: Variable, target: string, state: string): boolean {
  const s = vars.peek(state).text;
  return s === 'failed' || (s === 'done' && vars.peek(target).text === '0');
}
