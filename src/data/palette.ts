// Every colour the screens use, said once per theme. Colours are "r;g;b" texts.
export type Theme = 'dark' | 'light';
export type ColourText = string;

export const WHITE: ColourText = '255;255;255';
/** The error orange, as designed: the dark theme's error lines, and its artillery shelling. */
export const ERROR_COLOUR: ColourText = '255;71;0';
/**
 * The error lines of the Map and the List. The orange reads at 4.5:1 on no light-theme plate, so the
 * light theme takes its nearest darker shade that does on the land plate, the one its dark texts stand on.
 */
export const ERROR_LINE: Record<Theme, ColourText> = { dark: ERROR_COLOUR, light: '199;55;0' };
/** The screens' designed (dark) background. */
const DARK_BACKGROUND: ColourText = '22;22;40';

interface ScreenColours {
  /** The current screen's tab, and the zoom button while the map is zoomed in. */
  currentTab: ColourText;
  otherTab: ColourText;
  /** The zoom button where it has no use. */
  zoomIdle: ColourText;
  bar: ColourText;
  /** Background, texts and TabBar icons; null keeps the designed look. */
  background: ColourText | null;
  text: ColourText | null;
  /** The status line's data colour. */
  statusText: ColourText;
}

/** The light theme's land: its untouched districts, its other tabs, its switch tracks and the halo behind its dark texts. */
const LIGHT_LAND: ColourText = '248;236;220';
/** The light theme's dark ink: the halo behind its light texts, and the line a page shows in the app's place. */
const LIGHT_INK: ColourText = '64;60;56';

export const SCREEN: Record<Theme, ScreenColours> = {
  dark: {
    currentTab: '208;2;27',
    otherTab: '81;112;116',
    zoomIdle: '74;74;74',
    bar: '29;29;53',
    background: null,
    text: null,
    statusText: WHITE,
  },
  light: {
    currentTab: '253;84;84',
    otherTab: LIGHT_LAND,
    zoomIdle: '168;168;168',
    bar: '190;190;190',
    background: '190;190;190',
    text: '97;93;89',
    statusText: '97;93;89',
  },
};

interface TintPair {
  tint: ColourText;
  outline: ColourText;
}

interface AlertColours {
  moderate: TintPair;
  high: TintPair;
  artillery_shelling: ColourText;
  urban_fights: ColourText;
  chemical: ColourText;
  nuclear: ColourText;
  /** Only the light theme gives community-level urban fights an outline colour of their own. */
  urbanFightsOutline: ColourText | null;
}

const FIXED_TINTS = { urban_fights: '250;160;1', chemical: '126;211;33', nuclear: '144;19;254' } as const;

export const ALERT: Record<Theme, AlertColours> = {
  dark: {
    moderate: { tint: '250;210;1', outline: '139;119;27' },
    high: { tint: '208;2;27', outline: '118;15;40' },
    artillery_shelling: ERROR_COLOUR,
    ...FIXED_TINTS,
    urbanFightsOutline: null,
  },
  light: {
    moderate: { tint: '250;220;1', outline: '250;200;1' },
    high: { tint: '253;84;84', outline: '243;111;105' },
    artillery_shelling: '255;124;73',
    ...FIXED_TINTS,
    urbanFightsOutline: '214;190;168',
  },
};

interface MapColours {
  district: TintPair;
  /** The coast and border overlay; null keeps the designed look. */
  overlay: ColourText | null;
  belarus: ColourText;
  russia: ColourText;
  /** The neighbour-country backdrop placed after the snapshot. */
  backdrop: ColourText;
  /** District and oblast labels, title and status line; null keeps the designed colours. */
  labels: ColourText | null;
  captionBelarus: ColourText | null;
  captionRussia: ColourText | null;
  /** The light theme's thicker oblast-label outline; null keeps the designed outline. */
  oblastOutline: { color: ColourText; thickness: number } | null;
  /** The zoom icon's tint while zoomed in and otherwise; null keeps the designed look. */
  zoomIcon: { zoomed: ColourText; idle: ColourText } | null;
  /** The stripes over a map whose data is old or missing, and their opacity (0-1). */
  oldDataStripes: { color: ColourText; opacity: number };
}

export const MAP: Record<Theme, MapColours> = {
  dark: {
    district: { tint: '81;112;116', outline: '42;50;69' },
    overlay: null,
    belarus: '60;78;80',
    russia: '43;56;58',
    backdrop: '43;56;58',
    labels: null,
    captionBelarus: null,
    captionRussia: null,
    oblastOutline: null,
    zoomIcon: null,
    oldDataStripes: { color: DARK_BACKGROUND, opacity: 0.6 },
  },
  light: {
    district: { tint: LIGHT_LAND, outline: '223;202;181' },
    overlay: '202;181;162',
    belarus: '168;168;168',
    russia: '128;128;128',
    backdrop: '128;128;128',
    labels: SCREEN.light.text,
    captionBelarus: '128;128;128',
    captionRussia: '168;168;168',
    oblastOutline: { color: '97;93;89', thickness: 0.2 },
    zoomIcon: { zoomed: WHITE, idle: '97;93;89' },
    oldDataStripes: { color: '97;93;89', opacity: 0.4 },
  },
};

/** The four colours of a toggle switch (see SwitchColours in the engine). */
interface SwitchLook {
  activeThumb: ColourText;
  activeTrack: ColourText;
  inactiveThumb: ColourText;
  inactiveTrack: ColourText;
}

/** The Settings screen's switches: the designed (dark) look and the light theme's. */
export const SWITCH: Record<Theme, SwitchLook> = {
  dark: { activeThumb: '208;2;27', activeTrack: '81;112;116', inactiveThumb: WHITE, inactiveTrack: '74;74;74' },
  light: { activeThumb: '253;84;84', activeTrack: LIGHT_LAND, inactiveThumb: '97;93;89', inactiveTrack: LIGHT_LAND },
};

/** The captions on a switch's thumb (refresh period, language): on the checked thumb and on the unchecked one. */
export const THUMB_CAPTION = { checked: WHITE, unchecked: '208;2;27' } as const;

const LINK_BLUE: ColourText = '74;144;226';
/** The link blue's nearest darker shade that reads at 4.5:1 on the light plate: no plate lifts the blue itself. */
const LINK_BLUE_ON_LIGHT: ColourText = '31;107;197';
const LINK_TEAL: ColourText = '80;227;194';
const LINK_YELLOW: ColourText = '248;231;28';

/** A link text's colour while the pointer is over it, and otherwise. */
export interface LinkColours {
  hover: ColourText;
  idle: ColourText;
}

/** The donation link and the invitation of the Info and Settings screens: while the pointer is over them and otherwise. */
export const LINK: Record<Theme, { donation: LinkColours; invitation: LinkColours }> = {
  dark: {
    donation: { hover: LINK_BLUE, idle: LINK_YELLOW },
    invitation: { hover: LINK_YELLOW, idle: LINK_BLUE },
  },
  light: {
    donation: { hover: LINK_BLUE_ON_LIGHT, idle: LINK_YELLOW },
    invitation: { hover: LINK_YELLOW, idle: LINK_BLUE_ON_LIGHT },
  },
};

/** The Info screen's links to web pages swap their two colours between the themes. */
export const PAGE_LINK: Record<Theme, LinkColours> = {
  dark: { hover: LINK_BLUE, idle: LINK_TEAL },
  light: { hover: LINK_TEAL, idle: LINK_BLUE_ON_LIGHT },
};

/**
 * The halo drawn around the map's labels and the title and status line, so that each stays readable over
 * any fill, alert colour, hatching or neighbour country behind it: light texts get the `dark` colour,
 * dark texts the `light` one (whichever stands out more against the text).
 */
interface HaloColours {
  dark: ColourText;
  light: ColourText;
}

export const HALO: Record<Theme, HaloColours> = {
  dark: { dark: '22;26;40', light: LIGHT_LAND },
  // dark enough behind white labels; the error line's shade stands on the land
  light: { dark: LIGHT_INK, light: LIGHT_LAND },
};

/**
 * What stands behind the texts of the List, Info and Settings: the screen colour in the dark theme,
 * where they read as designed; in the light theme, whose grey lets no text colour reach 4.5:1, a plate
 * behind each line (the land behind dark texts, the ink behind light ones), as the Map's lines have.
 */
export const TEXT_PLATE: Record<Theme, HaloColours | null> = {
  dark: null,
  light: HALO.light,
};

/** The line a page shows in the app's place (closed, or on a phone on its side), on the theme's screen colour. */
export const PAGE_LINE_TEXT: Record<Theme, ColourText> = { dark: WHITE, light: LIGHT_INK };

interface ListColours {
  /** Place name and duration of a row; null keeps the designed colours. */
  rowText: ColourText | null;
  /** The error line where rows would stand. */
  error: ColourText;
}

/** The designed (dark) look of what the theme tables do not recolour. */
export const DESIGN = {
  background: '22;22;40',
  /** The start scene, under the loading page. */
  startBackground: '29;29;53',
  /** The captions over the neighbouring countries. */
  countryCaption: '220;220;220',
} as const;

export const LIST: Record<Theme, ListColours> = {
  dark: { rowText: null, error: ERROR_LINE.dark },
  light: { rowText: SCREEN.light.text, error: ERROR_LINE.light },
};

/** The List's designed (dark) look; the row frame and the neutral marker read on both themes. */
export const LIST_DESIGN = {
  name: WHITE,
  time: '178;180;200',
  rowFrame: '110;112;136',
  /** The marker of a record whose type no table row names. */
  marker: '128;128;128',
  accent: SCREEN.dark.currentTab,
} as const;
