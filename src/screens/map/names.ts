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

/** The stripes over the map while its data is old or has not come. */
export const OLD_DATA_MARK = 'OldDataStripes';
/** Under the TabBar, over the map. */
export const OLD_DATA_Z = 5;

/** Scene variables of the kept data: the map shows it, and a request of this scene has failed. */
export const KEPT_SHOWN = 'keptShown';
export const REPLY_FAILED = 'replyFailed';
/** The year of the stamp, two digits: the data line reads the year from the clock, the error line over kept data this. */
export const STAMP_YEAR = 'stampYear';
/** The request state of the locator, the feed and the OblastStatus. */
export const LOCATOR_STATE = 'urlState';
export const FEED_STATE = 'jsonState';
export const STATUS_STATE = 'oblastStatusState';
