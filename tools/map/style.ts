// The map's designed look (dark theme; the light theme is applied at run time by tints).
export const SIMPLIFY_PX = 0.3;
export const NEIGHBOUR_SIMPLIFY_PX = 0.5;

export const DISTRICT_OUTLINE = { color: '42;50;69', thickness: 1 };

export const OVERLAY = {
  dark: { oblast: '22;26;40', country: '22;26;40' },
  light: { oblast: '255;255;255', country: '255;255;255' },
  oblastWidth: 2.4,
  countryWidth: 3.2,
};

/** Neighbours get a stroke of their own fill so that hairline gaps along Ukraine's border close. */
export const NEIGHBOUR_EDGE = 5;

export const WHITE = '255;255;255';
