// Browser implementations of the clock, randomness, visibility and shell.
import type { LocalTime, PageLine, Random, Shell, VisibilitySource, WallClock } from '../services';
import { isHttpAddress } from '../url';
import { pageLineElement } from './pageLine';

export class BrowserClock implements WallClock {
  local(): LocalTime {
    const d = new Date();
    return { day: d.getDate(), month: d.getMonth(), year: d.getFullYear() - 1900, hour: d.getHours(), minute: d.getMinutes() };
  }

  utcMillis(): number {
    return Date.now();
  }
}

export class BrowserRandom implements Random {
  int(min: number, max: number): number {
    return min + Math.floor(Math.random() * (max - min + 1));
  }
}

export class DocumentVisibility implements VisibilitySource {
  constructor(private readonly doc: Document) {}

  onChange(listener: (state: string) => void): void {
    this.doc.addEventListener('visibilitychange', () => listener(this.doc.visibilityState));
  }
}

export class BrowserShell implements Shell {
  constructor(private readonly win: Window) {}

  openUrl(url: string): void {
    if (!isHttpAddress(url)) return;
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }

  confirm(message: string): boolean {
    return this.win.confirm(message);
  }

  quit(farewell?: PageLine): void {
    try {
      this.win.close();
    } catch {
      // ignored: only windows opened by script may close themselves
    }
    // a page that may not close itself stops, and says so rather than leave a blank page
    const doc = this.win.document;
    doc.body.replaceChildren();
    if (farewell) doc.body.append(pageLineElement(doc, farewell));
  }
}
