/**
 * Where the Map creates the backdrop of the neighbouring countries, at the design height; the map
 * generator places the backdrop's drawing to match.
 */
export const BACKDROP_ORIGIN = { x: 400, y: -494 } as const;
