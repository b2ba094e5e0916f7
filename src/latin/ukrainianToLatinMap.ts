// The Ukrainian alphabet in Latin letters, shared by the Map's label passes and the List.
// Keys are Cyrillic letters (U+0400–U+04FF), never Latin look-alikes such as "i" or "I".
// An upper-case letter gives a text whose first letter alone is upper case ("Щ" → "Shch"),
// and a few letters differ between the cases by more than that ("Ї" → "Yi", "ї" → "i").
// Both soft signs give the empty text: they leave nothing behind.

const pairs: ReadonlyArray<readonly [string, string, string, string]> = [
  ['а', 'a', 'А', 'A'],
  ['б', 'b', 'Б', 'B'],
  ['в', 'v', 'В', 'V'],
  ['г', 'h', 'Г', 'H'],
  ['ґ', 'g', 'Ґ', 'G'],
  ['д', 'd', 'Д', 'D'],
  ['е', 'e', 'Е', 'E'],
  ['є', 'ie', 'Є', 'Ye'],
  ['ж', 'zh', 'Ж', 'Zh'],
  ['з', 'z', 'З', 'Z'],
  ['и', 'y', 'И', 'Y'],
  ['і', 'i', 'І', 'I'],
  ['ї', 'i', 'Ї', 'Yi'],
  ['й', 'i', 'Й', 'Y'],
  ['к', 'k', 'К', 'K'],
  ['л', 'l', 'Л', 'L'],
  ['м', 'm', 'М', 'M'],
  ['н', 'n', 'Н', 'N'],
  ['о', 'o', 'О', 'O'],
  ['п', 'p', 'П', 'P'],
  ['р', 'r', 'Р', 'R'],
  ['с', 's', 'С', 'S'],
  ['т', 't', 'Т', 'T'],
  ['у', 'u', 'У', 'U'],
  ['ф', 'f', 'Ф', 'F'],
  ['х', 'kh', 'Х', 'Kh'],
  ['ц', 'ts', 'Ц', 'Ts'],
  ['ч', 'ch', 'Ч', 'Ch'],
  ['ш', 'sh', 'Ш', 'Sh'],
  ['щ', 'shch', 'Щ', 'Shch'],
  ['ь', '', 'Ь', ''],
  ['ю', 'iu', 'Ю', 'Yu'],
  ['я', 'ia', 'Я', 'Ya'],
];

/** 66 entries: each of the 33 letters in lower and in upper case. */
export const ukrainianToLatinMap: ReadonlyMap<string, string> = new Map(
  pairs.flatMap(([lower, lowerLatin, upper, upperLatin]) => [
    [lower, lowerLatin],
    [upper, upperLatin],
  ]),
);
