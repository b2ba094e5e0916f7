// Rich text with "[b]"…"[/b]" bold. The markup only ever becomes styled runs that are drawn
// as text: nothing in it is treated as HTML or code, and unknown or stray tags stay visible.

interface TextRun {
  text: string;
  bold: boolean;
}

const TAG = /\[(\/?)b\]/g;

export function parseRichText(src: string): TextRun[] {
  const runs: TextRun[] = [];
  let depth = 0;
  let last = 0;
  const emit = (text: string) => {
    if (text === '') return;
    const bold = depth > 0;
    const prev = runs[runs.length - 1];
    if (prev && prev.bold === bold) prev.text += text;
    else runs.push({ text, bold });
  };
  for (const m of src.matchAll(TAG)) {
    const closing = m[1] === '/';
    if (closing && depth === 0) continue; // a stray closing tag is shown as it is
    emit(src.slice(last, m.index));
    last = m.index + m[0].length;
    depth += closing ? -1 : 1;
  }
  emit(src.slice(last));
  return runs;
}

/** The plain text that the runs show. */
export function plainText(runs: TextRun[]): string {
  return runs.map((r) => r.text).join('');
}
