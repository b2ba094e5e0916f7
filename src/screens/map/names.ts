// The Map's object and scene variable names, said once: readable here, the design's as values, so
// that the project data, the inspection handle and the end-to-end cases read the same names.
export const DISTRICT_SHAPE = 'r';
/** A DistrictShape's own variables: its district's and its oblast's name, as keys to match the feed by. */
export const DISTRICT_KEY = 'r';
export const OBLAST_KEY = 'o';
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
export const TITLE_LINE = 'NewText2';
export const STATUS_LINE = 'NewText';
/** The zoom button's state: zoomed in by the button (a pinch changes only the camera). */
export const ZOOMED_IN = 'zoom';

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

/** The feed's address: first the locator's reply, then the feed's own address it leads to. */
export const FEED_ADDRESS = 'url';
/** The feed's reply as it came, kept to compare each re-check with. */
export const FEED_TEXT = 'json';
/** The re-check's reply of the current window. */
export const RECHECK_TEXT = 'json2';
/** The OblastStatus reply, one letter a region. */
export const OBLAST_STATUS = 'oblastStatus';
/** The feed read into a tree, let go once painted. */
export const PARSED_FEED = 'feed';
/** This scene's own replies are painted, or have confirmed the kept data painted before them. */
export const LIVE_DATA = 'start';
/** Scene time of the next refresh check: the countdown runs to it. */
export const CHECK_DEADLINE = 'tr';
/** The deadline whose re-check request went out, and that request's state. */
export const CHECK_FOR = 'checkFor';
export const CHECK_STATE = 'checkState';

/** Scene variables of the kept data: the map shows it, and a request of this scene has failed. */
export const KEPT_SHOWN = 'keptShown';
export const REPLY_FAILED = 'replyFailed';
/** The request state of the locator, the feed and the OblastStatus. */
export const LOCATOR_STATE = 'urlState';
export const FEED_STATE = 'jsonState';
export const STATUS_STATE = 'oblastStatusState';
/** Scene time at which the feed and OblastStatus requests went out. */
export const FEEDS_SENT_AT = 'feedsSentAt';
