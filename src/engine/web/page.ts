// An entry script that runs as soon as it has loaded can find the page not parsed yet, nor its style sheets in.

/**
 * Resolves once the page is parsed and each of its style sheets (which declare the font faces) has
 * loaded or failed, and at the latest after `timeoutMs`, as a font that never comes is given up.
 */
export function pageReady(doc: Document, timeoutMs: number, later: (fn: () => void, ms: number) => unknown): Promise<void> {
  const parsed =
    doc.readyState === 'loading'
      ? new Promise<void>((done) => doc.addEventListener('DOMContentLoaded', () => done(), { once: true }))
      : Promise.resolve();
  const sheets = parsed.then(() =>
    Promise.all(
      [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
        .filter((link) => !link.sheet)
        .map(
          (link) =>
            new Promise<void>((done) => {
              link.addEventListener('load', () => done(), { once: true });
              link.addEventListener('error', () => done(), { once: true });
            }),
        ),
    ),
  );
  const timeout = new Promise<void>((done) => later(done, timeoutMs));
  return Promise.race([sheets.then(() => undefined), timeout]);
}
