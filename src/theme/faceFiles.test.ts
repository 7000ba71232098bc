/*
 * Holds the web font parts against what they must agree with: the files and ranges of the
 * installed font packages, the characters of a sample text, and the preload links in index.html.
 * It only reads files and compares texts, so no font is loaded. A font file, range or link changed
 * on one side alone fails a test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LATIN_PARTS, LAUNCH_PARTS } from './faceFiles.web';

const root = path.resolve(__dirname, '../..');
const publicFile = (address: string) => path.join(root, 'public', address);

/** The file and range a face package declares for each of its WOFF2 files. */
function declaredRanges(pkg: string): Map<string, string> {
  const css = ['400', '500', '700']
    .map((weight) => {
      try {
        return readFileSync(path.join(root, 'node_modules', pkg, `${weight}.css`), 'utf8');
      } catch {
        // A missing stylesheet adds no ranges; a part that needed it then fails the comparison
        // with undefined.
        return '';
      }
    })
    .join('\n');
  const ranges = new Map<string, string>();
  for (const rule of css.split('@font-face').slice(1)) {
    const file = /files\/([\w-]+\.woff2)/.exec(rule)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
    if (file && range) ranges.set(file, range.trim());
  }
  return ranges;
}

describe('the web faces', () => {
  const parts = [...LAUNCH_PARTS, ...LATIN_PARTS];

  it('are the packaged WOFF2 files, each registered with the characters it holds', () => {
    const declared = new Map([
      ...declaredRanges('@fontsource/cairo'),
      ...declaredRanges('@fontsource/inter'),
    ]);
    for (const part of parts) {
      const name = path.basename(part.file);
      const pkg = name.startsWith('cairo') ? '@fontsource/cairo' : '@fontsource/inter';
      const packaged = readFileSync(path.join(root, 'node_modules', pkg, 'files', name));
      expect(readFileSync(publicFile(part.file)).equals(packaged)).toBe(true);
      // The name stands on both sides so that a failure tells which file it concerns.
      expect([name, part.unicodeRange]).toEqual([name, declared.get(name)]);
    }
  });

  it('cover Arabic, Latin, digits and the currency signs in each weight of the launch', () => {
    const covers = (range: string, code: number) =>
      range.split(',').some((span) => {
        // 'U+0600-06FF' gives 0600 and 06FF, read as hexadecimal; a single 'U+0131' has no second
        // half, so `to` takes the value of `from`.
        const [from, to = from] = span.replace('U+', '').split('-');
        return code >= parseInt(from, 16) && code <= parseInt(to, 16);
      });
    const text = 'أورفانتس ١٢٣ Orvantis 0123456789 .,;:!?()%-/ ر.س د.إ د.ك ﷼ $ € KWD';
    for (const family of new Set(LAUNCH_PARTS.map((p) => p.family))) {
      const ranges = LAUNCH_PARTS.filter((p) => p.family === family).map((p) => p.unicodeRange);
      for (const ch of text) {
        expect([family, ch, ranges.some((r) => covers(r, ch.codePointAt(0)!))]).toEqual([
          family,
          ch,
          true,
        ]);
      }
    }
  });

  it('are preloaded from index.html: exactly the parts the launch waits for', () => {
    const html = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    // The pattern matches only tags whose attributes come in the order `rel`, `href`, `as`.
    const preloaded = [
      ...html.matchAll(/<link\s[^>]*rel="preload"[^>]*href="([^"]+)"[^>]*as="font"/g),
    ].map((m) => m[1]);
    const awaited = LAUNCH_PARTS.filter((p) => p.awaited).map((p) => p.file);
    // Sorted because only the set of files matters; both are new arrays, so `LAUNCH_PARTS` keeps
    // its order.
    expect(preloaded.sort()).toEqual(awaited.sort());
    // A font preload without `crossorigin` is fetched twice: the face asks in CORS mode.
    for (const tag of html.match(/<link\s[^>]*as="font"[^>]*>/g) ?? [])
      expect(tag).toContain('crossorigin');
  });
});
