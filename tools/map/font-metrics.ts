// Advance widths of the bundled Roboto faces, read from their WOFF files, to size the labels the
// same way the browser will lay them out (kerning aside).
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * Computes the pixel width of a line of text from the fonts' own glyph advances. lineWidth asks
 * facesOf for the four subset faces of a weight, which readWoff parses on first use and `faces`
 * keeps for later calls. readWoff unpacks the font's tables and joins readCmap's
 * character-to-glyph map with the advances, so a Face leads straight from code point to width. A
 * character is measured in the first face that has it, and one that no face has throws.
 */
const FONT_DIR = new URL('../../node_modules/@fontsource/roboto/files/', import.meta.url);

interface Face {
  unitsPerEm: number;
  /**
   * Keyed by code point, not by glyph; the values are in font units.
   */
  advance: Map<number, number>;
}

function readWoff(file: URL): Face {
  const buf = readFileSync(file);
  if (buf.toString('latin1', 0, 4) !== 'wOFF') throw new Error(`${file}: not a WOFF file`);
  const numTables = buf.readUInt16BE(12);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < numTables; i++) {
    const e = 44 + i * 20;
    const tag = buf.toString('latin1', e, e + 4);
    const offset = buf.readUInt32BE(e + 4);
    const compLength = buf.readUInt32BE(e + 8);
    const origLength = buf.readUInt32BE(e + 12);
    const raw = buf.subarray(offset, offset + compLength);
    // A table that compression would not shrink is stored as it is, with equal lengths, and
    // inflating it would fail.
    tables.set(tag, compLength < origLength ? inflateSync(raw) : raw);
  }
  const head = tables.get('head')!;
  const hhea = tables.get('hhea')!;
  const hmtx = tables.get('hmtx')!;
  const unitsPerEm = head.readUInt16BE(18);
  const numberOfHMetrics = hhea.readUInt16BE(34);
  // Glyphs past the last metric share its advance: with 3 metrics, glyph 7 reads entry 2, at byte
  // 8.
  const glyphAdvance = (glyph: number) => hmtx.readUInt16BE(4 * Math.min(glyph, numberOfHMetrics - 1));
  const advance = new Map<number, number>();
  for (const [code, glyph] of readCmap(tables.get('cmap')!)) advance.set(code, glyphAdvance(glyph));
  return { unitsPerEm, advance };
}

function readCmap(cmap: Buffer): Map<number, number> {
  const out = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  let best = -1;
  let bestFormat = 0;
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(offset);
    // Format 12 wins over format 4 because it also reaches code points above 0xFFFF.
    if (platform === 3 && (encoding === 1 || encoding === 10) && (format === 4 || format === 12) && format > bestFormat) {
      best = offset;
      bestFormat = format;
    }
  }
  if (best < 0) throw new Error('no Unicode cmap');
  if (bestFormat === 12) {
    const groups = cmap.readUInt32BE(best + 12);
    for (let g = 0; g < groups; g++) {
      const o = best + 16 + g * 12;
      const start = cmap.readUInt32BE(o);
      const end = cmap.readUInt32BE(o + 4);
      const glyph = cmap.readUInt32BE(o + 8);
      for (let c = start; c <= end; c++) out.set(c, glyph + c - start);
    }
    return out;
  }
  const segX2 = cmap.readUInt16BE(best + 6);
  const ends = best + 14;
  // The extra 2 bytes skip the padding word between the end codes and the start codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const ranges = deltas + segX2;
  for (let s = 0; s < segX2 / 2; s++) {
    const end = cmap.readUInt16BE(ends + s * 2);
    const start = cmap.readUInt16BE(starts + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(ranges + s * 2);
    // 0xFFFF only closes the segment list and is no character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts from its own place in the table, not from the table's start.
        const at = ranges + s * 2 + rangeOffset + (c - start) * 2;
        glyph = cmap.readUInt16BE(at);
        // Glyph 0 means missing and must stay 0; adding delta would turn it into a real glyph.
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) out.set(c, glyph);
    }
  }
  return out;
}

export type Weight = 'normal' | 'bold';

const faces = new Map<Weight, Face[]>();

function facesOf(weight: Weight): Face[] {
  let list = faces.get(weight);
  if (!list) {
    const w = weight === 'bold' ? 700 : 400;
    list = ['latin', 'cyrillic', 'latin-ext', 'cyrillic-ext'].map((subset) =>
      readWoff(new URL(`roboto-${subset}-${w}-normal.woff`, FONT_DIR)),
    );
    faces.set(weight, list);
  }
  return list;
}

/** Width in pixels of one line of text at `size` pixels. */
export function lineWidth(text: string, size: number, weight: Weight): number {
  const list = facesOf(weight);
  let units = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    const face = list.find((f) => f.advance.has(code));
    if (!face) throw new Error(`no Roboto glyph for ${JSON.stringify(ch)}`);
    // Scaled per character, since neighbouring characters may come from different faces.
    units += face.advance.get(code)! / face.unitsPerEm;
  }
  return units * size;
}
