// Where the no-data stripes fall, so that pictures can be compared on them and between them.
import { OLD_DATA_STRIPES } from '../src/data/oldDataStripes';

/** Is a game-resolution point clear of the stripes (and their edges' antialiasing)? */
export function offStripes(x: number, y: number): boolean {
  return stripeDistance(x, y) > OLD_DATA_STRIPES.width / 2 + 4;
}

/** Is a game-resolution point well inside a stripe? */
export function onStripe(x: number, y: number): boolean {
  return stripeDistance(x, y) < OLD_DATA_STRIPES.width / 2 - 3;
}

function stripeDistance(x: number, y: number): number {
  const { spacing } = OLD_DATA_STRIPES;
  const d = (((x - y) % spacing) + spacing) % spacing;
  return Math.min(d, spacing - d);
}
