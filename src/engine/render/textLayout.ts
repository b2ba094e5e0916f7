// Text layout: a text instance's shown text split into lines of styled runs, measured with a
// canvas the way it is drawn. Shared by drawing and by the scene's sizes, through one cache.
import type { Instance } from '../instance';
import { parseRichText } from '../richText';
import { lineHeightAt } from '../project';
import { measureFlagged } from './flags';

export function fontCss(family: string, size: number, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${size}px ${family.includes(' ') ? `"${family}"` : family}, sans-serif`;
}

export interface Line {
  runs: Array<{ text: string; bold: boolean; width: number }>;
  width: number;
}

/** Laid-out texts by their text, font and wrap: labels are drawn every frame and rarely change. */
const layoutCache = new Map<string, Line[]>();
const LAYOUT_CACHE_SIZE = 2000;

/** Widths of words and runs by font: a changing text (a countdown) keeps most of its words. */
const widthCache = new Map<string, number>();
const WIDTH_CACHE_SIZE = 5000;

/** Forgets every layout: widths measured before a font arrived are wrong once it has. */
export function clearLayoutCache(): void {
  layoutCache.clear();
  widthCache.clear();
}

/** Splits the shown text into lines (line breaks, then wrapping) of styled runs. */
export function layoutLines(ctx: CanvasRenderingContext2D, inst: Instance): Line[] {
  const def = inst.textDef!;
  const key = `${inst.font.family}|${inst.font.size}|${inst.font.weight ?? ''}|${def.wrap ?? ''}|${def.rich ? 1 : 0}|${inst.shownText}`;
  const hit = layoutCache.get(key);
  if (hit) return hit;
  const lines = layoutUncached(ctx, inst);
  if (layoutCache.size >= LAYOUT_CACHE_SIZE) layoutCache.clear();
  layoutCache.set(key, lines);
  return lines;
}

function layoutUncached(ctx: CanvasRenderingContext2D, inst: Instance): Line[] {
  const def = inst.textDef!;
  const runs = def.rich ? parseRichText(inst.shownText) : [{ text: inst.shownText, bold: false }];
  const measure = (text: string, bold: boolean) => {
    const font = fontCss(inst.font.family, inst.font.size, bold || inst.font.weight === 'bold');
    const key = `${font}|${text}`;
    let w = widthCache.get(key);
    if (w === undefined) {
      ctx.font = font;
      w = measureFlagged(ctx, text, inst.font.size);
      if (widthCache.size >= WIDTH_CACHE_SIZE) widthCache.clear();
      widthCache.set(key, w);
    }
    return w;
  };
  if (!def.wrap && !def.rich) {
    // nothing to wrap or style: a line is one run, measured once rather than word by word
    return inst.shownText.split('\n').map((part) => {
      if (part === '') return { runs: [], width: 0 };
      const width = measure(part, false);
      return { runs: [{ text: part, bold: false, width }], width };
    });
  }
  const lines: Line[] = [{ runs: [], width: 0 }];
  const pushWord = (word: string, bold: boolean) => {
    const line = lines[lines.length - 1]!;
    const w = measure(word, bold);
    if (def.wrap && line.width + w > def.wrap && line.width > 0 && word.trim() !== '') {
      lines.push({ runs: [], width: 0 });
      const fresh = lines[lines.length - 1]!;
      const t = word.replace(/^ +/, '');
      fresh.runs.push({ text: t, bold, width: measure(t, bold) });
      fresh.width += measure(t, bold);
      return;
    }
    const last = line.runs[line.runs.length - 1];
    if (last && last.bold === bold) {
      last.text += word;
      last.width = measure(last.text, bold);
    } else line.runs.push({ text: word, bold, width: w });
    line.width = line.runs.reduce((s, r) => s + r.width, 0);
  };
  for (const run of runs) {
    run.text.split('\n').forEach((part, k) => {
      if (k > 0) lines.push({ runs: [], width: 0 });
      for (const word of part.match(/ *[^ ]+| +/g) ?? []) pushWord(word, run.bold);
    });
  }
  return lines;
}


/** Measures text objects with a canvas, the same way they are drawn. */
export function canvasMeasurer(doc: Document): (inst: Instance) => { width: number; height: number } {
  const ctx = doc.createElement('canvas').getContext('2d')!;
  return (inst) => {
    const def = inst.textDef;
    if (!def) return { width: 0, height: 0 };
    const lines = layoutLines(ctx, inst);
    // a word longer than the wrap width stays whole and reaches past it
    const width = Math.max(def.wrap ?? 0, ...lines.map((l) => l.width));
    return { width, height: lines.length * lineHeightAt(def, inst.font.size) };
  };
}
