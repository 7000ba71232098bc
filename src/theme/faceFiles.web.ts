import { FontFamilies } from './fontFamilies';

// The web registers WOFF2 files cut by script, each with the characters it covers: together they
// hold every character of the full face (Arabic, Latin, digits, punctuation, currency signs), and
// the browser fetches a part only when a text needs it. The files live in public/fonts, so the
// export serves them at fixed addresses that index.html preloads.

/** One file of a face: its address and the characters it covers. */
export interface FacePart {
  family: string;
  file: string;
  unicodeRange: string;
  /** Loaded before the launch goes on (the other parts come when a text asks for them). */
  awaited: boolean;
}

// The ranges are the files' own, as their package declares them.
const ARABIC =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1';
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

function parts(
  family: string,
  name: string,
  subsets: [subset: string, range: string, awaited: boolean][],
): FacePart[] {
  return subsets.map(([subset, unicodeRange, awaited]) => ({
    family,
    file: `/fonts/${name}-${subset}.woff2`,
    unicodeRange,
    awaited,
  }));
}

export const LAUNCH_PARTS: FacePart[] = [
  ...parts(FontFamilies.regular, 'cairo', [
    ['arabic-400-normal', ARABIC, true],
    ['latin-400-normal', LATIN, true],
    ['latin-ext-400-normal', LATIN_EXT, false],
  ]),
  ...parts(FontFamilies.bold, 'cairo', [
    ['arabic-700-normal', ARABIC, true],
    ['latin-700-normal', LATIN, true],
    ['latin-ext-700-normal', LATIN_EXT, false],
  ]),
];

export const LATIN_PARTS: FacePart[] = [
  ...parts(FontFamilies.enBook, 'inter', [
    ['latin-400-normal', LATIN, true],
    ['latin-ext-400-normal', LATIN_EXT, false],
  ]),
  ...parts(FontFamilies.enMedium, 'inter', [
    ['latin-500-normal', LATIN, true],
    ['latin-ext-500-normal', LATIN_EXT, false],
  ]),
];

/** Registers the parts with the page; resolves once the awaited ones are in. */
function register(list: FacePart[]): Promise<void> {
  const waits: Promise<unknown>[] = [];
  for (const part of list) {
    // Each file holds one weight; registered as the normal weight, like the phones' files.
    const face = new FontFace(part.family, `url(${part.file}) format('woff2')`, {
      unicodeRange: part.unicodeRange,
      display: 'swap',
    });
    document.fonts.add(face);
    if (part.awaited) waits.push(face.load());
  }
  return Promise.all(waits).then(() => undefined);
}

export function loadLaunchFaces(): Promise<void> {
  return register(LAUNCH_PARTS);
}

export function loadLatinFaces(): Promise<void> {
  return register(LATIN_PARTS);
}
