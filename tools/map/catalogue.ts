// Which image, layout names and image-file name each map district gets.
import type { RaionProps } from './source';
import { GIVEN_SHAPES } from './given-records';

/** The image list's district groups in their order, with the bracket of the file names. */
export const IMAGE_GROUPS: { oblast: string; bracket: string; first: number; count: number }[] = [
  { oblast: 'Волинська', bracket: 'ЛУЦЬК', first: 1, count: 4 },
  { oblast: 'Рівненська', bracket: 'РІВНЕ', first: 5, count: 4 },
  { oblast: 'Житомирська', bracket: 'ЖИТОМИР', first: 9, count: 4 },
  { oblast: 'Хмельницька', bracket: 'ХМЕЛЬНИЦЬКИЙ', first: 13, count: 3 },
  { oblast: 'Тернопільська', bracket: 'ТЕРНОПІЛЬ', first: 16, count: 3 },
  { oblast: 'Львівська', bracket: 'ЛЬВІВ', first: 19, count: 7 },
  { oblast: 'Івано-Франківська', bracket: 'ІВАНО-ФРАНКІВСЬК', first: 26, count: 6 },
  { oblast: 'Закарпатська', bracket: 'ЗАКАРПАТСЬКИЙ', first: 32, count: 6 },
  { oblast: 'Чернівецька', bracket: 'ЧЕРНІВЦІ', first: 38, count: 3 },
  { oblast: 'Вінницька', bracket: 'ВІННИЦЯ', first: 41, count: 6 },
  { oblast: 'Одеська', bracket: 'ОДЕСЬКА', first: 47, count: 7 },
  { oblast: 'Київська', bracket: 'КИІВ', first: 54, count: 9 },
  { oblast: 'Черкаська', bracket: 'ЧЕРКАСИ', first: 63, count: 4 },
  { oblast: 'Кіровоградська', bracket: 'КІРОВОГРАДСЬКИЙ', first: 67, count: 4 },
  { oblast: 'Миколаївська', bracket: 'МИКОЛАЇВ', first: 71, count: 4 },
  { oblast: 'Херсонська', bracket: 'ХЕРСОН', first: 75, count: 5 },
  { oblast: 'Чернігівська', bracket: 'ЧЕРНІГІВ', first: 81, count: 5 },
  { oblast: 'Сумська', bracket: 'СУМИ', first: 86, count: 5 },
  { oblast: 'Полтавська', bracket: 'ПОЛТАВА', first: 91, count: 4 },
  { oblast: 'Дніпропетровська', bracket: 'ДНІПРО', first: 95, count: 7 },
  { oblast: 'Запорізька', bracket: 'ЗАПОРІЖЖЯ', first: 102, count: 5 },
  { oblast: 'Донецька', bracket: 'ДОНЕЦЬК', first: 107, count: 8 },
  { oblast: 'Харківська', bracket: 'ХАРКІВ', first: 115, count: 7 },
  { oblast: 'Луганська', bracket: 'ЛУГАНСЬК', first: 122, count: 8 },
];

/**
 * The position the group ranges leave free: Херсонська ends at 75 + 5 - 1 = 79 and Чернігівська
 * starts at 81.
 */
export const CRIMEA_IMAGE = 80;
/**
 * Must equal the source's `oblastUk` letter for letter, since `buildCatalogue` picks the Crimean
 * raions by comparing with it.
 */
export const CRIMEA = 'Автономна Республіка Крим';
export const KYIV_CITY = 'м. Київ';
export const SEVASTOPOL = 'Севастополь';

/** Images of the neighbour countries, between the given district images and Crimea's raions. */
export const NEIGHBOUR_IMAGES = { belarus: 130, russia: 131, backdrop: 132 } as const;
/**
 * Follows the last neighbour image, 132. Positions 133 to 143 lie before the overlays, so eleven
 * districts fit here.
 */
const CRIMEA_RAIONS_FIRST = 133;
export const OVERLAY_IMAGES = { dark: 144, light: 145 } as const;

/** Animations whose number differs from their image's position. */
export const ANIMATION_IMAGES: Record<number, number> = { 130: 36, 131: 37, 132: 35 };

export interface MapDistrict {
  /** Stable id: the source feature id, "chornobyl-zone" for the cut-out part. */
  id: string;
  props: RaionProps;
  image: number;
  /**
   * Equals `image` except at images 35, 36 and 37, whose animations are 132, 130 and 131.
   */
  animation: number;
  imageName: string;
  /** Layout names: the district's name less " район" and the oblast's less " область". */
  r: string;
  o: string;
}

/**
 * The two cities are matched by id and carry the same text in both names, whatever the source
 * calls them.
 */
function layoutNames(p: RaionProps): { r: string; o: string } {
  if (p.id === 'kyiv') return { r: KYIV_CITY, o: KYIV_CITY };
  if (p.id === 'sevastopol') return { r: SEVASTOPOL, o: SEVASTOPOL };
  return { r: p.nameUk, o: p.oblastUk };
}

/**
 * The fixed names come first because they break the pattern of upper-case name plus bracket; a
 * `nameUk` of "Ковельський" with bracket "ЛУЦЬК" gives "КОВЕЛЬСЬКИЙ(ЛУЦЬК).png". Spellings count:
 * the Kyiv bracket has "І" where the city's name has "Ї".
 */
function imageName(p: RaionProps, bracket: string | null): string {
  if (p.part === 'zone') return 'ЧОРНОБИЛЬ(КИЇВ).png';
  if (p.id === 'kyiv') return 'КИЇВ(КИІВ).png';
  if (p.id === 'sevastopol') return 'СЕВАСТОПОЛЬ.png';
  if (p.id === 'odeska-odeskyi') return 'ОДЕСА(ОДЕСЬКИЙ).png';
  if (p.id === 'sumska-sumskyi') return 'СУМСЬКИЙ.png';
  const upper = p.nameUk.toUpperCase();
  if (bracket === null) return `${upper}.png`;
  // the one name written with a blank before its bracket
  if (p.id === 'kyivska-buchanskyi') return `${upper} (${bracket}).png`;
  return `${upper}(${bracket}).png`;
}

/** Given shapes pin their image; the other districts of a group fill its free positions in code order. */
export function buildCatalogue(features: RaionProps[]): MapDistrict[] {
  const pinned = new Map<string, number>();
  for (const s of GIVEN_SHAPES) {
    // Given shapes carry animation numbers, so 130 becomes image 36, while a number missing from
    // the table is already the position.
    const image = ANIMATION_IMAGES[s.image] ?? s.image;
    // Shapes 61 and 62 need the part in their key, which has to match `p.part` in `pinOf`; a
    // district without a part looks up the empty suffix.
    const key = s.image === 62 ? 'zone' : s.image === 61 ? 'rest' : '';
    pinned.set(`${s.o}|${s.r}|${key}`, image);
  }
  const pinOf = (p: RaionProps) => pinned.get(`${p.oblastUk}|${p.nameUk}|${p.part ?? ''}`);
  // Reverse of the lookup above: image 36 gives animation 130, image 40 stays 40.
  const animationOf = (image: number) => {
    const entry = Object.entries(ANIMATION_IMAGES).find(([, img]) => img === image);
    return entry ? Number(entry[0]) : image;
  };
  // Sorts a copy, so the caller's array keeps its order. On equal codes the zone comes after the
  // other part.
  const byCode = [...features].sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : a.part === 'zone' ? 1 : -1));
  const out: MapDistrict[] = [];
  for (const group of IMAGE_GROUPS) {
    // Kyiv city is matched by id, so it joins this group even when its `oblastUk` differs.
    const members = byCode.filter((p) => p.oblastUk === group.oblast || (group.oblast === 'Київська' && p.id === 'kyiv'));
    // Kyiv city leads its group
    members.sort((a, b) => (a.id === 'kyiv' ? -1 : b.id === 'kyiv' ? 1 : 0));
    // With exactly `count` members, `free` holds at least as many positions as there are unpinned
    // members, so the `shift()` below cannot run dry. Changing a group's districts means changing
    // its `count` and the later `first` values too.
    if (members.length !== group.count) throw new Error(`${group.oblast}: ${members.length} districts, ${group.count} images`);
    const taken = new Set(members.map(pinOf).filter((n): n is number => n !== undefined));
    // For first 54 and count 9 the range is 54 to 62; with 61 and 62 taken, 54 to 60 remain and an
    // unpinned Kyiv city gets 54.
    const free = Array.from({ length: group.count }, (_, i) => group.first + i).filter((n) => !taken.has(n));
    for (const p of members) {
      const image = pinOf(p) ?? free.shift()!;
      out.push({ id: p.id, props: p, image, animation: animationOf(image), imageName: imageName(p, group.bracket), ...layoutNames(p) });
    }
  }
  const crimea = byCode.filter((p) => p.oblastUk === CRIMEA || p.id === 'sevastopol');
  // Sevastopol goes last, so the raions number from 133 without a gap; the stable sort keeps them
  // in code order.
  crimea.sort((a, b) => (a.id === 'sevastopol' ? 1 : b.id === 'sevastopol' ? -1 : 0));
  crimea.forEach((p, i) => {
    const image = CRIMEA_RAIONS_FIRST + i;
    out.push({ id: p.id, props: p, image, animation: image, imageName: imageName(p, null), ...layoutNames(p) });
  });
  // Catches a district whose `oblastUk` matches neither a group nor Crimea, which the filters
  // above would silently drop.
  if (out.length !== features.length) throw new Error('some districts got no image');
  // Pinned images can break the order within a group, so the list is sorted once more by position.
  return out.sort((a, b) => a.image - b.image);
}
