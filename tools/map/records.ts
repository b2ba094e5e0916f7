// The Map layout records: the fixed part first, in its order, then the records left to the app.
import type { LayoutRecord } from '../../src/engine/project';
import type { Point } from './topology';
import type { DistrictGeometry } from './geometry-build';
import type { PlacedDistrictLabel, PlacedLabel } from './labels';
import { GIVEN_OBLAST_LABELS, GIVEN_SHAPES } from './given-records';
import { fixedDistrictLabelZ, OBLAST_LABEL_CODES } from './label-codes';
import { ANIMATION_IMAGES, CRIMEA } from './catalogue';
import { OBJECT } from './objects';

const base = { layer: '', angle: 0, customSize: false } as const;

/** Z-orders of the records left to the app (all below the overlay's 2000). */
const Z = { otherShapes: 500, otherOblastLabels: 390, otherDistrictLabels: 480, overlay: 2000, neighbours: 0 };

export interface RecordInputs {
  districts: DistrictGeometry[];
  /** Origin of every district drawing (the given records' positions for the given shapes). */
  origins: Map<string, Point>;
  oblastLabels: PlacedLabel[];
  /**
   * Order matters: fixed labels take their z from fixedDistrictLabelZ by position among the fixed
   * ones, and the others are numbered in sequence.
   */
  districtLabels: PlacedDistrictLabel[];
  overlayOrigin: Point;
  belarusOrigin: Point;
  russiaOrigin: Point;
}

export function layoutRecords(input: RecordInputs): LayoutRecord[] {
  const out: LayoutRecord[] = [];
  const labelByCode = new Map(input.oblastLabels.map((l) => [l.code, l] as const));
  // The code must have a placed label; without one, reading l.x throws.
  const oblastLabelRecord = (code: string, z: number): LayoutRecord => {
    const l = labelByCode.get(code)!;
    return { object: code, ...base, x: l.x, y: l.y, z, ...(code === 'krym' ? { vars: { text: CRIMEA } } : {}) };
  };

  // the given shapes run oblast by oblast, each oblast closed by its label (Херсонська by krym too)
  const labelAfter = new Map<string, string[]>();
  // The entry krym joins the list that Херсонська already has, so the label of Херсонська must
  // come earlier in GIVEN_OBLAST_LABELS, or the push throws.
  for (const l of GIVEN_OBLAST_LABELS) {
    if (l.code === 'krym') labelAfter.get('Херсонська')!.push('krym');
    else labelAfter.set(l.oblast, [l.code]);
  }
  // A label goes out when the next shape has another o, or none follows. For shapes with o of A,
  // A, B, the label of A follows the second shape and that of B the third. Shapes of one oblast
  // must stay adjacent, or its label is emitted once per run.
  GIVEN_SHAPES.forEach((s, i) => {
    out.push({ object: OBJECT.district, ...base, x: s.x, y: s.y, z: s.z, animation: s.image, vars: { r: s.r, o: s.o } });
    const next = GIVEN_SHAPES[i + 1];
    if (!next || next.o !== s.o) {
      for (const code of labelAfter.get(s.o) ?? []) out.push(oblastLabelRecord(code, GIVEN_OBLAST_LABELS.find((g) => g.code === code)!.z));
    }
  });
  const fixedZ = fixedDistrictLabelZ();
  // i counts within the filtered list, so it lines up with fixedZ whatever unfixed labels stand
  // between.
  input.districtLabels.filter((l) => l.fixed).forEach((l, i) => {
    out.push({ object: l.code, ...base, x: l.x, y: l.y, z: fixedZ[i], ...(l.code === 'n23' ? { width: 86, height: 15 } : {}) });
  });

  // A given shape's image number serves as its animation, so it is translated to the image shown
  // before being compared with d.image. Numbers absent from ANIMATION_IMAGES stand for themselves.
  const givenImages = new Set(GIVEN_SHAPES.map((s) => ANIMATION_IMAGES[s.image] ?? s.image));
  for (const d of input.districts) {
    // Districts already written as given shapes are skipped, so they don't appear twice.
    if (givenImages.has(d.image)) continue;
    const [x, y] = input.origins.get(d.id)!;
    // Image 7 gets z 507; image numbers must stay below 1500 to remain under the overlay.
    out.push({ object: OBJECT.district, ...base, x, y, z: Z.otherShapes + d.image, animation: d.animation, vars: { r: d.r, o: d.o } });
  }
  const givenCodes = new Set(GIVEN_OBLAST_LABELS.map((l) => l.code));
  // Numbering starts after the given codes are removed: the first label left gets z 390, the next
  // 391.
  OBLAST_LABEL_CODES.filter((c) => !givenCodes.has(c)).forEach((code, i) => out.push(oblastLabelRecord(code, Z.otherOblastLabels + i)));
  input.districtLabels.filter((l) => !l.fixed).forEach((l, i) => {
    out.push({ object: l.code, ...base, x: l.x, y: l.y, z: Z.otherDistrictLabels + i });
  });
  const at = ([x, y]: Point) => ({ x, y });
  out.push({ object: OBJECT.overlay, ...base, ...at(input.overlayOrigin), z: Z.overlay, animation: 0 });
  out.push({ object: OBJECT.belarus, ...base, ...at(input.belarusOrigin), z: Z.neighbours, animation: 0 });
  out.push({ object: OBJECT.russia, ...base, ...at(input.russiaOrigin), z: Z.neighbours, animation: 0 });
  return out;
}
