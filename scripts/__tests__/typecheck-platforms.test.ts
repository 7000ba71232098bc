/*
 * Writes a tiny project to a temporary folder and type-checks its entry once per platform. The
 * entry imports `./title`, which exists in native, web and plain variants, so the errors reveal
 * which variant was resolved. The folder is shared by the three cases and removed after them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkPlatform, type Platform } from '../typecheck-platforms';

describe("each platform's files, checked as that platform's bundle takes them", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'orvantis-platforms-'));
    const files: Record<string, string> = {
      'entry.ts': "import { title } from './title';\nexport const shown: string = title();\n",
      // The phone's file reaches for the page's title: a web-only API.
      'title.native.ts': 'export const title = (): string => document.title;\n',
      'title.web.ts': 'export const title = (): string => document.title;\n',
      'title.ts': "export const title = (): string => 'Orvantis';\n",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each<[Platform, boolean]>([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('%s: a web API in the file it takes fails: %s', (platform, fails) => {
    const found = checkPlatform(platform, path.join(dir, 'entry.ts'));
    const messages = found.map((d) => `${d.file?.fileName}: ${String(d.messageText)}`);
    // The one-element array also pins the count: ios and android must report a single error, in
    // title.native.ts. Had they resolved title.ts, which just returns a string, the list would be
    // empty and the case would fail.
    if (fails) expect(messages).toEqual([expect.stringMatching(/title\.native\.ts: .*document/)]);
    else expect(messages).toEqual([]);
  });
});
