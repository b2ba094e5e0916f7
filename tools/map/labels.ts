// Places the 25 oblast labels and 140 district labels and hands out the district-label codes.
import type { Ring } from './topology';
import type { Box } from './planar';
import type { DistrictGeometry } from './geometry-build';
import { KYIV_CITY } from './catalogue';
import { GIVEN_OBLAST_LABELS, GIVEN_SHAPES } from './given-records';
import { distanceField, type DistanceField } from './distance-field';
import { clearanceAt, place } from './placement';
import { lineOptions, measure, type TextLayout } from './text-layout';
import { DISTRICT_PRE_PASS, OBLAST_PRE_PASS } from '../../src/latin/transliterate';
import {
  FIXED_DISTRICT_LABEL_CODES,
  OBLAST_LABEL_CODES,
  OBLAST_OF_LABEL,
  OTHER_DISTRICT_LABEL_CODES,
} from './label-codes';
import { DISTRICT_LABEL_STYLE, OBLAST_LABEL_STYLE } from './style';

/**
 * Decides where the oblast and district labels stand and which code each district label gets.
 * placeLabels drives the work: placeAll lays out the district names, freeOblastLabels uses their
 * boxes to find room for the oblast names without a given place, and placeAll then runs again
 * around the full oblast set. secondNameDistrict adds one repeated name, and assignCodes hands out
 * the codes last, because they depend on the final positions. Labels reach the placement as plain
 * obstacle boxes, already padded by the caller where a gap is wanted.
 */
export interface PlacedLabel {
  code: string;
  text: string;
  layout: TextLayout;
  x: number;
  y: number;
  clearance: number;
}

export interface PlacedDistrictLabel extends PlacedLabel {
  /** Id of the district (drawing) the label stands over. */
  districtId: string;
  /**
   * True when the code comes from the fixed list; the label's top-left corner then lies within
   * FIXED_LABEL_BOUNDS.
   */
  fixed: boolean;
}

/** Where the fixed district-label records may stand. */
export const FIXED_LABEL_BOUNDS: Box = { minX: 304, minY: 1174, maxX: 1496, maxY: 1852 };

const pad = (b: Box, p: number): Box => ({ minX: b.minX - p, minY: b.minY - p, maxX: b.maxX + p, maxY: b.maxY + p });

function labelBoxes(l: PlacedLabel): Box[] {
  // The wider of the two scripts counts, so a label keeps its room when the language changes.
  const w = Math.max(l.layout.width, l.layout.latinWidth);
  return [{ minX: l.x, minY: l.y, maxX: l.x + w, maxY: l.y + l.layout.height }];
}

function oblastLayout(text: string, size: number): TextLayout {
  return measure([text], size, 'bold', OBLAST_LABEL_STYLE.lineHeight, OBLAST_PRE_PASS);
}

function fixedOblastLabels(oblasts: Map<string, Ring[]>, crimea: Ring[]): PlacedLabel[] {
  return GIVEN_OBLAST_LABELS.map((given) => {
    const size = given.code === 'krym' ? OBLAST_LABEL_STYLE.crimeaSize : OBLAST_LABEL_STYLE.size;
    const layout = oblastLayout(OBLAST_OF_LABEL[given.code], size);
    const field = distanceField(oblastRings(oblasts, crimea, given.code), 2, 4);
    // A given label is never moved: its clearance is only recorded, measured with no other labels
    // as obstacles.
    const clearance = clearanceAt(field, layout, given.x, given.y, [], OBLAST_LABEL_STYLE.enough);
    return { code: given.code, text: OBLAST_OF_LABEL[given.code], layout, x: given.x, y: given.y, clearance };
  });
}

function oblastRings(oblasts: Map<string, Ring[]>, crimea: Ring[], code: string): Ring[] {
  // Crimea has its own outline, which takes in Sevastopol as well. Any other code must lead to a
  // name present in `oblasts`.
  return code === 'krym' ? crimea : oblasts.get(OBLAST_OF_LABEL[code])!;
}

/** The oblast labels without a given place: inside their oblast, clear of the labels around. */
function freeOblastLabels(oblasts: Map<string, Ring[]>, crimea: Ring[], taken: PlacedLabel[], districtBoxes: Box[]): PlacedLabel[] {
  const placed: PlacedLabel[] = [];
  const fixed = new Set(GIVEN_OBLAST_LABELS.map((l) => l.code));
  for (const code of OBLAST_LABEL_CODES.filter((c) => !fixed.has(c))) {
    const field = distanceField(oblastRings(oblasts, crimea, code), 2, 4);
    // Labels placed earlier in this loop are obstacles too, so the order of the codes affects the
    // result.
    const obstacles = [...[...taken, ...placed].flatMap(labelBoxes).map((b) => pad(b, 4)), ...districtBoxes];
    // the largest size that fits inside the oblast; the other labels only move it
    let chosen: (PlacedLabel & { inside: number }) | null = null;
    for (const size of OBLAST_LABEL_STYLE.fallbackSizes) {
      const layout = oblastLayout(OBLAST_OF_LABEL[code], size);
      const spot = place(field, layout, { obstacles, enough: OBLAST_LABEL_STYLE.enough, overlapWeight: OBLAST_LABEL_STYLE.overlapWeight });
      if (!spot) continue;
      const inside = clearanceAt(field, layout, spot.x, spot.y, [], OBLAST_LABEL_STYLE.enough);
      // `inside` ignores the obstacles, while the spot's own clearance counts them. A later size
      // must gain more than 1 to replace the chosen one: after -6, a size reaching -5.2 is passed
      // over and one reaching -4 is taken.
      if (!chosen || inside > chosen.inside + 1) chosen = { code, text: OBLAST_OF_LABEL[code], layout, ...spot, inside };
      if (inside >= 0) break;
    }
    if (!chosen) throw new Error(`no place for oblast label ${code}`);
    const { inside: _, ...label } = chosen;
    placed.push(label);
  }
  return placed;
}

interface LabelItem {
  districtId: string;
  name: string;
  field: DistanceField;
  rings: Ring[];
}

function layoutsFor(name: string): TextLayout[] {
  const style = DISTRICT_LABEL_STYLE;
  const kyiv = name === KYIV_CITY;
  // The order matters, since placeDistrict takes the first comfortable layout: all line breaks of
  // one size come before the next size. The name of Kyiv is never broken.
  return style.sizes.flatMap((size) =>
    (kyiv ? [[name]] : lineOptions(name, size, 'normal')).map((lines) => measure(lines, size, 'normal', style.lineHeight, DISTRICT_PRE_PASS)),
  );
}

function placeDistrict(item: LabelItem, obstacles: Box[]): Omit<PlacedLabel, 'code'> {
  const style = DISTRICT_LABEL_STYLE;
  let best: Omit<PlacedLabel, 'code'> | null = null;
  for (const layout of layoutsFor(item.name)) {
    const spot = place(item.field, layout, { obstacles, enough: style.enough, overlapWeight: style.overlapWeight });
    if (!spot) continue;
    const candidate = { text: layout.lines.join('\n'), layout, ...spot };
    if (spot.clearance >= style.comfortable) return candidate;
    // Without a comfortable layout, a later one must gain more than 0.5 to win: after a clearance
    // of 1.0, 1.4 keeps the earlier layout and 1.6 replaces it.
    if (!best || spot.clearance > best.clearance + 0.5) best = candidate;
  }
  if (!best) throw new Error(`no place for the label of ${item.districtId}`);
  return best;
}

/**
 * The district that gets a second copy of its name: the biggest raion whose second label still fits
 * on one line, comfortably, well away from the first.
 */
function secondNameDistrict(items: LabelItem[], placed: Map<string, Omit<PlacedLabel, 'code'>>, obstacles: Box[]) {
  const candidates = items
    .filter((i) => i.districtId !== 'kyiv' && i.districtId !== 'sevastopol' && i.districtId !== 'chornobyl-zone')
    .map((i) => ({ item: i, area: Math.abs(ringsArea(i.rings)) }))
    .sort((a, b) => b.area - a.area || (a.item.districtId < b.item.districtId ? -1 : 1));
  // Largest area first, so the first district that passes is the answer; equal areas go by id,
  // which keeps the choice the same on every run.
  for (const { item } of candidates) {
    const first = placed.get(item.districtId)!;
    // `obstacles` already holds the first label with a narrow margin; this much wider box forces
    // the distance between the two copies.
    const keepAway = pad(labelBoxes({ ...first, code: '' })[0], DISTRICT_LABEL_STYLE.secondNameDistance);
    // placeDistrict returns its best layout even when that is cramped or broken into lines, so
    // both are checked before the district is accepted.
    const label = placeDistrict(item, [...obstacles, keepAway]);
    if (label.clearance >= DISTRICT_LABEL_STYLE.comfortable && label.layout.lines.length === 1)
      return { item, label };
  }
  throw new Error('no district has room for a second name');
}

function ringsArea(rings: Ring[]): number {
  let s = 0;
  // Trapezoid sum over the edges, signed by direction, so holes running against their exterior are
  // subtracted. The square (0,0), (2,0), (2,2), (0,2) sums to 8 and gives 4. A repeated closing
  // point adds nothing.
  for (const r of rings) for (let i = 0, j = r.length - 1; i < r.length; j = i++) s += (r[j][0] - r[i][0]) * (r[j][1] + r[i][1]);
  return s / 2;
}

export interface PlacedLabels {
  oblast: PlacedLabel[];
  district: PlacedDistrictLabel[];
}

/**
 * The given oblast labels first; then the district labels around them; then the other oblast
 * labels where they cover the fewest district labels; then the district labels again, clear of all.
 */
export function placeLabels(districts: DistrictGeometry[], oblasts: Map<string, Ring[]>, crimea: Ring[]): PlacedLabels {
  const items: LabelItem[] = districts
    // the Chornobyl part is named like the rest of Вишгородський, so that alerts find both labels
    .map((d) => ({ districtId: d.id, name: d.r, field: distanceField(d.rings, 1, 8), rings: d.rings }));
  const fixedOblast = fixedOblastLabels(oblasts, crimea);
  const firstPass = placeAll(items, fixedOblast);
  // Only the boxes of this first pass are used; its positions are dropped and worked out afresh
  // below.
  const districtBoxes = [...firstPass.values()].map((l) => labelBoxes({ ...l, code: '' })[0]);
  const oblastLabels = [...fixedOblast, ...freeOblastLabels(oblasts, crimea, fixedOblast, districtBoxes)];
  const placed = placeAll(items, oblastLabels);
  // The same margins as in placeAll, 2 px around oblast labels and 1 px around district labels, so
  // the second name keeps equal gaps.
  const obstacles = [...oblastLabels.flatMap(labelBoxes).map((b) => pad(b, 2)), ...[...placed.values()].map((l) => pad(labelBoxes({ ...l, code: '' })[0], 1))];
  const second = secondNameDistrict(items, placed, obstacles);
  return { oblast: oblastLabels, district: assignCodes(districts, items, placed, second) };
}

/** Greedy in district order, then each label once more with every other label in sight. */
function placeAll(items: LabelItem[], oblastLabels: PlacedLabel[]): Map<string, Omit<PlacedLabel, 'code'>> {
  const oblastBoxes: Box[] = oblastLabels.flatMap(labelBoxes).map((b) => pad(b, 2));
  const placed = new Map<string, Omit<PlacedLabel, 'code'>>();
  const boxOf = (l: Omit<PlacedLabel, 'code'>) => pad(labelBoxes({ ...l, code: '' })[0], 1);
  for (const item of items) {
    placed.set(item.districtId, placeDistrict(item, [...oblastBoxes, ...[...placed.values()].map(boxOf)]));
  }
  for (let pass = 0; pass < LABEL_REFINEMENTS; pass++) {
    for (const item of items) {
      // The label's own box is left out, or it would be driven from its present spot. The others
      // include moves already made in this round.
      const others = [...placed].filter(([id]) => id !== item.districtId).map(([, l]) => boxOf(l));
      placed.set(item.districtId, placeDistrict(item, [...oblastBoxes, ...others]));
    }
  }
  return placed;
}

/**
 * Rounds after the greedy one, so placeAll places each district three times. The fixed count ends
 * the work even if labels would go on moving.
 */
const LABEL_REFINEMENTS = 2;

function assignCodes(
  districts: DistrictGeometry[],
  items: LabelItem[],
  placed: Map<string, Omit<PlacedLabel, 'code'>>,
  second: { item: LabelItem; label: Omit<PlacedLabel, 'code'> },
): PlacedDistrictLabel[] {
  // the fixed records name the given shapes' districts in their order, then the rest of Київська
  const imageOf = new Map(districts.map((d) => [d.id, d.image] as const));
  const byImage = [...items].sort((a, b) => imageOf.get(a.districtId)! - imageOf.get(b.districtId)!);
  const givenImages = GIVEN_SHAPES.map((s) => s.image);
  const idOfImage = new Map(districts.map((d) => [d.image, d.id] as const));
  // A priority list that names districts more than once; the loop below skips those already taken.
  // The last group is a reserve for when too few of the preferred labels stand within the bounds.
  const preferred = [
    ...givenImages.map((img) => idOfImage.get(img)).filter((id): id is string => id !== undefined),
    ...byImage.filter((i) => districts.find((d) => d.id === i.districtId)!.props.oblastUk === 'Київська' || i.districtId === 'kyiv').map((i) => i.districtId),
    ...byImage.map((i) => i.districtId),
  ];
  const inBounds = (l: Omit<PlacedLabel, 'code'>) =>
    l.x >= FIXED_LABEL_BOUNDS.minX && l.x <= FIXED_LABEL_BOUNDS.maxX && l.y >= FIXED_LABEL_BOUNDS.minY && l.y <= FIXED_LABEL_BOUNDS.maxY;
  const fixedIds: string[] = [];
  for (const id of preferred) {
    if (fixedIds.length === FIXED_DISTRICT_LABEL_CODES.length) break;
    // A preferred label out of bounds is not lost: it joins the rest and gets one of the other
    // codes.
    if (!fixedIds.includes(id) && inBounds(placed.get(id)!)) fixedIds.push(id);
  }
  if (fixedIds.length !== FIXED_DISTRICT_LABEL_CODES.length) throw new Error('too few labels inside the fixed records’ bounds');

  const out: PlacedDistrictLabel[] = fixedIds.map((id, i) => ({ code: FIXED_DISTRICT_LABEL_CODES[i], districtId: id, fixed: true, ...placed.get(id)! }));
  const order = (id: string) => imageOf.get(id)!;
  // Sorted by image number, with the `second` flag putting the repeated name right after the
  // district's own label if that is in this list too.
  const restLabels = [
    ...byImage.filter((i) => !fixedIds.includes(i.districtId)).map((i) => ({ districtId: i.districtId, second: 0, ...placed.get(i.districtId)! })),
    { districtId: second.item.districtId, second: 1, ...second.label },
  ].sort((a, b) => order(a.districtId) - order(b.districtId) || a.second - b.second);
  // One label per district, less the fixed ones, plus the second name must use up the codes
  // exactly, because the next step pairs them by index.
  if (restLabels.length !== OTHER_DISTRICT_LABEL_CODES.length) throw new Error(`${restLabels.length} labels for ${OTHER_DISTRICT_LABEL_CODES.length} codes`);
  restLabels.forEach(({ second: _, ...l }, i) => out.push({ code: OTHER_DISTRICT_LABEL_CODES[i], fixed: false, ...l }));
  return out;
}
