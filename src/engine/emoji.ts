// Emoji by name, for the few the screens use.
const UA_FLAG = '\u{1F1FA}\u{1F1E6}';

const EMOJI: Record<string, string> = {
  ':ua:': UA_FLAG,
  ':heart:': '\u2764\uFE0F',
  ':yellow_heart:': '\u{1F49B}',
  ':blue_heart:': '\u{1F499}',
  ':warning:': '\u26A0\uFE0F',
};

/** The emoji for a name such as ":ua:"; an unknown name gives the name back. */
export function emoji(name: string): string {
  return EMOJI[name] ?? name;
}

/**
 * Flags the renderer draws itself, as bands from top to bottom: a browser without a colour
 * emoji font would show the regional-indicator pair as two letter boxes.
 */
export const FLAG_BANDS: Readonly<Record<string, readonly string[]>> = {
  [UA_FLAG]: ['0;87;183', '255;215;0'],
};
