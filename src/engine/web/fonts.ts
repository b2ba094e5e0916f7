// Waiting for the faces the screens draw with, before anything is measured or drawn.

interface FontLoader {
  load(font: string, text?: string): Promise<unknown>;
}

/**
 * Letters of every script the screens show. A face split by unicode-range loads only the parts
 * whose range the given text touches; without Cyrillic letters only the Latin part would come.
 */
export const FONT_SAMPLE = 'АаБбЄєІіЇїҐґЩщЬь Aa09’';

/** Resolves true once every face has loaded, false on a failure or after `timeoutMs` (fallback fonts). */
export function loadFaces(
  fonts: FontLoader,
  faces: readonly string[],
  timeoutMs: number,
  later: (fn: () => void, ms: number) => unknown,
): Promise<boolean> {
  const loaded = Promise.all(faces.map((f) => fonts.load(f, FONT_SAMPLE))).then(
    () => true,
    () => false,
  );
  const timeout = new Promise<boolean>((done) => later(() => done(false), timeoutMs));
  return Promise.race([loaded, timeout]);
}
