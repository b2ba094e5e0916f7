// The design's frame: every screen is laid out in these pixels, and resolution fitting works from them.
export const DESIGN_WIDTH = 1620;
export const DESIGN_HEIGHT = 2880;
/**
 * The squattest portrait window the screens are laid out for is 3:4 (a tablet upright): a squatter
 * one, a laptop's or a desktop's, shows that layout whole, centred, with bands at the sides.
 */
export const LEAST_FITTED_HEIGHT = (DESIGN_WIDTH * 4) / 3;
/** The smallest phone the screens are made to read on, upright, in CSS pixels. */
export const SMALLEST_PHONE = { width: 320, height: 568 } as const;
