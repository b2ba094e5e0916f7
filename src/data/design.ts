// The design's frame: every screen is laid out in these pixels, and resolution fitting works from them.
export const DESIGN_WIDTH = 1620;
export const DESIGN_HEIGHT = 2880;
