// One line of text in the app's place, on a colour of its own, filling the window.
import type { PageLine } from '../services';

const rgb = (c: string) => `rgb(${c.split(';').join(',')})`;

export function pageLineElement(doc: Document, line: PageLine): HTMLElement {
  const p = doc.createElement('p');
  p.className = 'page-line';
  p.textContent = line.text;
  // over the loading page (z-index 10), under an ad (20)
  p.style.cssText = `margin:0;position:fixed;inset:0;z-index:15;display:flex;align-items:center;justify-content:center;white-space:nowrap;font:min(18px,3vw) Roboto,sans-serif;background:${rgb(line.background)};color:${rgb(line.color)}`;
  return p;
}

/** A line over the running app while one is asked for; without one, the app shows again at once. */
export class PageLineOverlay {
  private shown: HTMLElement | null = null;

  constructor(private readonly doc: Document) {}

  show(line: PageLine | null): void {
    this.shown?.remove();
    this.shown = line ? pageLineElement(this.doc, line) : null;
    if (this.shown) this.doc.body.append(this.shown);
  }
}
