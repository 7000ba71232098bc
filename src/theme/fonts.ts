import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { loadLatinFaces, loadLaunchFaces } from './faceFiles';
import { FontFamilies } from './fontFamilies';

export { FontFamilies } from './fontFamilies';

export type FontFace = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

// Each family is one file of one weight. Android and the web register it as a normal-weight face,
// so asking them for a heavier weight would thicken the bold file a second time; iOS picks the
// face by family and weight, so it is told the weight the file has.
function face(fontFamily: string, weight: '400' | '500' | '700'): FontFace {
  return { fontFamily, fontWeight: Platform.OS === 'ios' ? weight : 'normal' };
}

/** Text-style fragments; callers spread one into a text style before their own size and colour. */
export const fonts = {
  /** Ordinary text in Arabic or Latin script. */
  regular: face(FontFamilies.regular, '400'),
  /** Headings, names, prices, buttons, selected tabs. */
  bold: face(FontFamilies.bold, '700'),
  /** Texts that are always in Latin script. */
  en: {
    book: face(FontFamilies.enBook, '400'),
    medium: face(FontFamilies.enMedium, '500'),
  },
} as const;

/**
 * How long the launch waits for its faces. A load that neither finishes nor fails (a stalled
 * download) must not keep the shopper on the logo: the app then opens with the system faces.
 */
export const FONT_WAIT_MS = 4000;

type LoadState = 'idle' | 'loading' | 'ready' | 'failed';

/** One load of a set of faces, shared by every screen that asks for it, started at most once. */
function faceLoad(load: () => Promise<void>) {
  let state: LoadState = 'idle';
  const listeners = new Set<() => void>();
  const settle = (outcome: LoadState) => () => {
    state = outcome;
    listeners.forEach((notify) => notify());
  };
  return {
    start(): void {
      if (state !== 'idle') return;
      state = 'loading';
      // A failed load is final too: texts keep the fallback face, and nothing asks again.
      let loading: Promise<void>;
      try {
        loading = load();
      } catch (error) {
        // A loader that throws at once (a browser without font loading) fails like a rejection.
        loading = Promise.reject(error);
      }
      loading.then(settle('ready'), settle('failed'));
    },
    state: (): LoadState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type FaceLoad = ReturnType<typeof faceLoad>;

function useLoadState(load: FaceLoad): LoadState {
  useEffect(() => load.start(), [load]);
  return useSyncExternalStore(load.subscribe, load.state);
}

// The pair that covers both scripts is all the first screen draws with.
const launchFaces = faceLoad(loadLaunchFaces);

// About two thirds of the font bytes, used by two screens deep in the profile.
const latinFaces = faceLoad(loadLatinFaces);

/**
 * Loads the launch faces. True once they are ready, when loading failed, or after `FONT_WAIT_MS`
 * without an outcome: texts then fall back to the system face instead of waiting for ever.
 */
export function useAppFonts(): boolean {
  const state = useLoadState(launchFaces);
  const settled = state === 'ready' || state === 'failed';
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || gaveUp;
}

export type LatinFaces = {
  /** True once the Latin-only faces are ready. */
  ready: boolean;
  /** `fonts.en.book` when ready, else the regular face. */
  book: FontFace;
  /** `fonts.en.medium` when ready, else the regular face. */
  medium: FontFace;
};

const pending: LatinFaces = { ready: false, book: fonts.regular, medium: fonts.regular };
const loaded: LatinFaces = { ready: true, book: fonts.en.book, medium: fonts.en.medium };

/**
 * Asks for the Latin-only faces (`fonts.en`), for the few screens that use them; the launch does
 * not wait for them. The first caller starts the one load; until it has finished the faces given
 * are the regular one (and stay so if it fails), so no text asks for a family not registered yet.
 */
export function useLatinFaces(): LatinFaces {
  return useLoadState(latinFaces) === 'ready' ? loaded : pending;
}
