// The Map's object names, said once.
export const DISTRICT_SHAPE = 'r';
export const DISTRICT_LABEL = 'DistrictLabel';
export const OBLAST_LABEL = 'OblastLabel';
/** The oblast label the camera starts centred on. */
export const CENTRE_LABEL = 'cheo';
export const MAP_OVERLAY = 'NewSprite8';
export const MAP_SNAPSHOT = 'NewSprite';
export const BACKDROP = 'NewSprite7';
export const BELARUS = 'belr';
export const RUSSIA = 'rrrrusia';
export const CAPTION_BELARUS = 'memb' as const;
export const CAPTION_RUSSIA = 'memr' as const;
export const TITLE_TEXT = 'NewText2';
export const STATUS_TEXT = 'NewText';
export const ZOOM_BUTTON = 'zoom';

/** Where the captions stand, in design pixels, before the design shift. */
export const CAPTION_PLACES = {
  [CAPTION_BELARUS]: { x: 380, y: 775 },
  [CAPTION_RUSSIA]: { x: 710, y: 434 },
} as const;

export const LABEL_Z = 3000;
export const OVERLAY_Z = 2000;
export const BACKDROP_Z = 1;
