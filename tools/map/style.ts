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

export const LABEL_FONT = 'Roboto';

export const OBLAST_LABEL_STYLE = {
  size: 20,
  crimeaSize: 18,
  /** Sizes tried, largest first, for the labels the generator places itself. */
  fallbackSizes: [20, 18, 16],
  lineHeight: 1.15,
  color: '200;214;216',
  outline: { color: '22;26;40', thickness: 2 },
  /** The halo's width around the glyphs, a little beyond the outline. */
  haloWidth: 2.5,
  enough: 6,
  comfortable: 3,
  /** Oblast labels may cover district names a little rather than leave their oblast. */
  overlapWeight: 1.5,
};

export const DISTRICT_LABEL_STYLE = {
  sizes: [10, 9],
  lineHeight: 1.1,
  color: '190;206;208',
  haloWidth: 1.2,
  enough: 4,
  comfortable: 1.5,
  /** A district name rather runs over its district's edge than covers another label. */
  overlapWeight: 8,
  /** The second copy of a name keeps at least this far from the first. */
  secondNameDistance: 30,
};

export const LABEL_SHADOW = { shown: false, distance: 0, opacity: 200, blur: 8 };
