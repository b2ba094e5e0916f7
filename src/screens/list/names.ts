// The List's scene variables, said once: readable here, the design's names as values, which the
// inspection handle and the end-to-end cases read. Its objects are named in src/data/list.ts.

/** The locator's reply: the feed's address. */
export const FEED_ADDRESS = 'url';
/** The feed's reply as it came, until it is read. */
export const FEED_TEXT = 'feedText';
/** The feed read into a tree, let go once the rows are built. */
export const PARSED_FEED = 'feed';
/** The feed has been read, valid or not. */
export const FEED_READ = 'feedParsed';
/** Scene time at which the List is built again from a fresh feed. */
export const RELOAD_AT = 'tr';
/** Where the next row goes; once the rows are built, the bottom of the last. */
export const NEXT_ROW_Y = 'rowY';
/** How long the row being filled has lasted, as JSON. */
export const ELAPSED = 'sceneVarName';

/** The request states of the locator and the feed, and a feed reply that was no feed. */
export const LOCATOR_STATE = 'urlState';
export const FEED_STATE = 'feedState';
export const FEED_INVALID = 'feedInvalid';
/** The kept data's time, while the line over the kept rows waits for them to be made. */
export const KEPT_TIME = 'keptTime';
