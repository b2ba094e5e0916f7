// Emoji by name, for the few the screens use.
const EMOJI: Record<string, string> = {
  ':ua:': '\u{1F1FA}\u{1F1E6}',
  ':heart:': '\u2764\uFE0F',
  ':yellow_heart:': '\u{1F49B}',
  ':blue_heart:': '\u{1F499}',
  ':warning:': '\u26A0\uFE0F',
};

/** The emoji for a name such as ":ua:"; an unknown name gives the name back. */
export function emoji(name: string): string {
  return EMOJI[name] ?? name;
}
