// Generates the Map's data (district drawings, the map layout, labels, overlay and neighbour
// countries) from the geographic source in data/geo/ and Natural Earth. Run by `npm run gen:map`; deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Drawing, ObjectDef } from '../src/engine/project';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../src/data/design';
import { BACKDROP_ORIGIN } from '../src/data/map/backdrop';
import type { Point } from './map/topology';
import { buildGeometry } from './map/geometry-build';
import { placeLabels, type PlacedLabel } from './map/labels';
import { countriesDrawing, districtDrawing, overlayDrawing } from './map/drawings';
import { clipRing } from './map/neighbours';
import { ringsBounds } from './map/svg-path';
import { GIVEN_OBLAST_LABELS, GIVEN_SHAPES } from './map/given-records';
import { ANIMATION_IMAGES, CRIMEA_IMAGE, NEIGHBOUR_IMAGES, OVERLAY_IMAGES } from './map/catalogue';
import { districtLabelText, districtSprite, DRAWING, mapSprites, OBJECT, oblastLabelText } from './map/objects';
import { layoutRecords } from './map/records';
import { MissingSourceError } from './map/source';
import { MAP_DATA_DIR } from './map/paths';
import { imageEntry, type ImageEntry } from './map/image-list';
import { coverageNote, fitReport, labelCoverage } from './map/fit-report';
import { NEIGHBOUR_EDGE, OVERLAY } from './map/style';
import { DISTRICT_LABEL_CODES, OBLAST_LABEL_CODES, OBLAST_OF_LABEL } from './map/label-codes';


/** The backdrop is created relative to the snapshot frame, whose centre is the centre of cheo. */
function backdropOrigin(cheo: PlacedLabel): Point {
  // A placed label's x and y are its top left corner, so half its size leads to its centre.
  const cx = cheo.x + cheo.layout.width / 2;
  const cy = cheo.y + cheo.layout.height / 2;
  // created at BACKDROP_ORIGIN, shifted by (H - 2880) / 2, in a frame whose (W / 2, H / 2) is the camera centre at the snapshot
  const x = cx - DESIGN_WIDTH / 2 + BACKDROP_ORIGIN.x;
  // The frame height H cancels out: `BACKDROP_ORIGIN.y + (H - 2880) / 2 - H / 2` is
  // `BACKDROP_ORIGIN.y - 1440` for any H. That is what this line adds to `cy` when `DESIGN_HEIGHT`
  // is 2880.
  const y = cy - DESIGN_HEIGHT / 2 + BACKDROP_ORIGIN.y;
  return [Math.round(x * 10) / 10, Math.round(y * 10) / 10];
}

/**
 * Rounds down, not to the nearest, so that no point of the shape lies left of or above its origin.
 * With a margin of 2, (10.4, 20.9) gives [8, 18]; the margin leaves room for a line's width.
 */
const floorPoint = (x: number, y: number, margin = 0): Point => [Math.floor(x - margin), Math.floor(y - margin)];

/**
 * Puts each entry on a line of its own and still gives valid JSON, so a diff, or the line number
 * that check:map prints, leads to a single entry. Keys keep the order of the object, so the order
 * in which `main` fills its records shows in the files.
 */
function jsonLines(value: Record<string, unknown> | unknown[]): string {
  if (Array.isArray(value)) return `[\n${value.map((v) => JSON.stringify(v)).join(',\n')}\n]\n`;
  return `{\n${Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',\n')}\n}\n`;
}

/**
 * Builds everything in memory and writes at the very end, so an error while building leaves the
 * existing files as they were. The steps depend on each other: geometry first, then the labels
 * placed on it, then the backdrop, whose position follows from one of the labels.
 */
function main(out: URL): void {
  const geo = buildGeometry();

  const drawings: Record<string, Drawing> = {};
  const images: ImageEntry[] = [];
  const origins = new Map<string, Point>();
  // Keyed by image number, to match `d.image` below. A given shape names an animation, which
  // `ANIMATION_IMAGES` may map to another image; without an entry there, its number is taken as
  // the image's own.
  const givenByImage = new Map(GIVEN_SHAPES.map((s) => [ANIMATION_IMAGES[s.image] ?? s.image, s] as const));
  for (const d of geo.districts) {
    const given = givenByImage.get(d.image);
    const b = ringsBounds(d.rings);
    // A given position wins over the computed corner. The same origin goes into the drawing and,
    // through `origins`, into the layout records; if the two differed, the district would be drawn
    // out of place.
    const origin: Point = given ? [given.x, given.y] : floorPoint(b.minX, b.minY);
    origins.set(d.id, origin);
    const drawing = districtDrawing(d.rings, origin);
    drawings[DRAWING.district(d.image)] = drawing;
    images.push(imageEntry(d.image, d.imageName, DRAWING.district(d.image), drawing));
  }
  // Crimea is not among `geo.districts`, so the loop above does not reach it. It needs its own
  // drawing and image here, and its own entry in `animationImages` further down.
  const crimeaBounds = ringsBounds(geo.crimea);
  const crimea = districtDrawing(geo.crimea, floorPoint(crimeaBounds.minX, crimeaBounds.minY));
  drawings[DRAWING.district(CRIMEA_IMAGE)] = crimea;
  images.push(imageEntry(CRIMEA_IMAGE, 'РЕСПУБЛІКА КРИМ.png', DRAWING.district(CRIMEA_IMAGE), crimea));

  const lines = [...geo.oblastLines, ...geo.countryLines];
  const lb = ringsBounds(lines);
  // Measured over oblast and country lines together and used for both the dark and the light
  // overlay, so the two can replace each other at a single layout position.
  const overlayOrigin = floorPoint(lb.minX, lb.minY, OVERLAY.countryWidth);
  drawings[DRAWING.overlayDark] = overlayDrawing(geo.oblastLines, geo.countryLines, overlayOrigin, 'dark');
  drawings[DRAWING.overlayLight] = overlayDrawing(geo.oblastLines, geo.countryLines, overlayOrigin, 'light');
  images.push(imageEntry(OVERLAY_IMAGES.dark, 'КОРДОНИ ОБЛАСТЕЙ.png', DRAWING.overlayDark, drawings[DRAWING.overlayDark]));
  images.push(imageEntry(OVERLAY_IMAGES.light, 'КОРДОНИ ОБЛАСТЕЙ (СВІТЛА).png', DRAWING.overlayLight, drawings[DRAWING.overlayLight]));

  const { belarus, russia } = geo.neighbours;
  const bb = ringsBounds(belarus);
  const rb = ringsBounds(russia);
  const belarusOrigin = floorPoint(bb.minX, bb.minY, NEIGHBOUR_EDGE);
  const russiaOrigin = floorPoint(rb.minX, rb.minY, NEIGHBOUR_EDGE);
  drawings[DRAWING.belarus] = countriesDrawing([belarus], belarusOrigin, true);
  drawings[DRAWING.russia] = countriesDrawing([russia], russiaOrigin, true);

  const { oblast: oblastLabels, district: districtLabels } = placeLabels(geo.districts, geo.oblasts, geo.crimea);
  // Only labels that also have a given record take part in the coverage figures.
  const given = oblastLabels.filter((l) => GIVEN_OBLAST_LABELS.some((g) => g.code === l.code));
  // Crimea's rings are kept apart from `geo.oblasts`, so its code is answered first. Any other
  // code must have an entry in `OBLAST_OF_LABEL`.
  const ringsOf = (code: string) => (code === 'krym' ? geo.crimea : geo.oblasts.get(OBLAST_OF_LABEL[code])!);
  // Coverage is measured twice, with the fitted shift and with none, so that the report shows what
  // the shift changes. The same text is printed and later saved as `fit-report.generated.md`.
  const report =
    fitReport(geo.fit, geo.fitByKind, geo.shift, geo.placed) +
    coverageNote(labelCoverage(given, ringsOf, geo.shift.dx, geo.shift.dy), labelCoverage(given, ringsOf, 0, 0));
  console.log(report);
  const cheo = oblastLabels.find((l) => l.code === 'cheo')!;
  const backdrop = backdropOrigin(cheo);
  // Keeps the right and lower limits of the neighbour clip but moves the left and upper ones to
  // the backdrop's origin, so that nothing is drawn before the point the drawing starts from.
  const beyond = { ...geo.neighbourClip, minX: backdrop[0], minY: backdrop[1] };
  // Clipping can leave a ring with few points or none. Four is the least that encloses an area
  // when the first point is repeated at the end, so shorter rings are dropped.
  const clipAll = (rings: Point[][]) => rings.map((r) => clipRing(r, beyond)).filter((r) => r.length >= 4);
  drawings[DRAWING.backdrop] = countriesDrawing([clipAll(russia), clipAll(belarus)], backdrop, false);
  images.push(imageEntry(NEIGHBOUR_IMAGES.belarus, 'БІЛОРУСЬ.png', DRAWING.belarus, drawings[DRAWING.belarus]));
  images.push(imageEntry(NEIGHBOUR_IMAGES.russia, 'РОСІЯ.png', DRAWING.russia, drawings[DRAWING.russia]));
  images.push(imageEntry(NEIGHBOUR_IMAGES.backdrop, 'РОСІЯ ТА БІЛОРУСЬ.png', DRAWING.backdrop, drawings[DRAWING.backdrop]));
  // The entries were added in the order they were drawn; the written list goes by `position`.
  images.sort((a, b) => a.position - b.position);

  const animationImages = new Map<number, number>();
  for (const d of geo.districts) animationImages.set(d.image, d.image);
  animationImages.set(CRIMEA_IMAGE, CRIMEA_IMAGE);
  // Comes last so that its entries replace a district's mapping to itself. Object keys are
  // strings, hence the conversion: without it the map would hold both `"5"` and 5 as separate
  // keys.
  for (const [animation, image] of Object.entries(ANIMATION_IMAGES)) animationImages.set(Number(animation), image);

  const objects: Record<string, ObjectDef> = { [OBJECT.district]: districtSprite(animationImages) };
  const oblastByCode = new Map(oblastLabels.map((l) => [l.code, l] as const));
  // Goes through the code list rather than the placed labels, so the list decides which labels are
  // written and in what order. Each code needs a placed label; the `!` is no check at run time.
  for (const code of OBLAST_LABEL_CODES) objects[code] = oblastLabelText(oblastByCode.get(code)!);
  const districtByCode = new Map(districtLabels.map((l) => [l.code, l] as const));
  for (const code of DISTRICT_LABEL_CODES) objects[code] = districtLabelText(districtByCode.get(code)!);
  // Added last, so a sprite with the same key as an object above would replace it.
  Object.assign(objects, mapSprites());

  const records = layoutRecords({
    districts: geo.districts,
    origins,
    oblastLabels,
    districtLabels,
    overlayOrigin,
    belarusOrigin,
    russiaOrigin,
  });

  // label boxes as sized here, for the tests that check each label stands over its district
  const labelBoxes = Object.fromEntries(
    [...oblastLabels, ...districtLabels].map((l) => [
      l.code,
      { width: Math.round(l.layout.width * 10) / 10, height: Math.round(l.layout.height * 10) / 10, latinWidth: Math.round(l.layout.latinWidth * 10) / 10 },
    ]),
  );

  mkdirSync(out, { recursive: true });
  // `new URL(name, out)` replaces whatever follows the last slash of `out`, so the folder URL must
  // end in one: `/tmp/x/` gives `/tmp/x/drawings.generated.json`, while `/tmp/x` would give
  // `/tmp/drawings.generated.json`.
  const write = (name: string, text: string) => writeFileSync(new URL(name, out), text);
  write('drawings.generated.json', jsonLines(drawings));
  write('objects.generated.json', jsonLines(objects));
  write('layout.generated.json', jsonLines(records));
  write('images.generated.json', jsonLines(images));
  write('label-boxes.generated.json', jsonLines(labelBoxes));
  write('fit-report.generated.md', report);
  // Negative clearance marks a label that reaches over its district's edge. Such labels are listed
  // in the output but do not fail the run.
  const tight = districtLabels.filter((l) => l.clearance < 0);
  console.log(`${Object.keys(drawings).length} drawings, ${records.length} records, ${images.length} images`);
  console.log(`backdrop origin ${backdrop.join(', ')}; district labels over their edge: ${tight.map((l) => `${l.code} ${l.text.replace('\n', '')} ${l.clearance.toFixed(1)}`).join('; ')}`);
}

/** `--out DIR` writes the files elsewhere than MAP_DATA_DIR (the CI check compares them). */
function outDir(args: string[]): URL {
  const at = args.indexOf('--out');
  if (at < 0) return MAP_DATA_DIR;
  const dir = args[at + 1];
  if (!dir) throw new Error('--out needs a directory');
  // A relative folder counts from the working directory. `resolve` strips a trailing separator, so
  // it is put back here for the URLs built in `main`.
  return pathToFileURL(resolve(dir) + sep);
}

try {
  main(outDir(process.argv.slice(2)));
} catch (e) {
  // A missing source is an expected failure and gets a one-line message with exit code 1, which
  // check:map sees as a failed run. Anything else, including `--out` without a folder, is thrown
  // on with its stack trace.
  if (!(e instanceof MissingSourceError)) throw e;
  console.error(`gen:map: ${e.message}`);
  process.exitCode = 1;
}
