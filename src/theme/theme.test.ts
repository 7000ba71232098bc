/*
 * Checks the accent draw and the size scaling against the real theme modules. The colour tests
 * replace or sample `Math.random`, while the scaling tests use the sizes computed when the theme
 * was imported. The field tests load the sizes again per platform, because the frame width and
 * scale are fixed at import.
 */
import { ACCENT_COLORS, CARD_WIDTH, Colors, getColor, getDesignSize, WIDTH } from './index';

describe('getColor', () => {
  // Puts the real `Math.random` back, which the sampling test below relies on.
  afterEach(() => jest.restoreAllMocks());

  it('draws from the six accents in their order, each reachable', () => {
    expect(ACCENT_COLORS).toEqual([
      Colors.dodgerBlue,
      Colors.crimson,
      Colors.lightSeaGreen,
      '#004e66',
      '#f6b352',
      '#791e94',
    ]);
    const random = jest.spyOn(Math, 'random');
    // Each value times 6, rounded down, gives the next index: 0.1667 gives 1.0002, so 1, and
    // 0.9999999 gives 5.9999994, so 5.
    const drawn = [0, 0.1667, 0.34, 0.5, 0.67, 0.9999999].map((r) => {
      random.mockReturnValueOnce(r);
      return getColor();
    });
    expect(drawn).toEqual(ACCENT_COLORS);
  });

  it('never leaves the accents over many draws', () => {
    const seen = new Set(Array.from({ length: 600 }, getColor));
    expect([...seen].sort()).toEqual([...ACCENT_COLORS].sort());
  });
});

describe('getDesignSize', () => {
  it('is monotonic, stable and unrounded', () => {
    const inputs = [0, 0.5, 1, 13, 20, 40, 131, 375, 1080];
    const sizes = inputs.map(getDesignSize);
    // `slice(1)` shifts the list by one, so `sizes[i]` is the size just before `size`.
    sizes.slice(1).forEach((size, i) => expect(size).toBeGreaterThan(sizes[i]));
    expect(inputs.map(getDesignSize)).toEqual(sizes);
    expect(getDesignSize(0)).toBe(0);
  });

  it('sizes the tile and leaves room for the side margins', () => {
    expect(CARD_WIDTH).toBe(getDesignSize(131));
    expect(WIDTH - getDesignSize(40)).toBeGreaterThan(0);
    expect(WIDTH - getDesignSize(40)).toBeLessThan(WIDTH);
  });
});

describe('the text typed into a field', () => {
  /** [design size, field text size] of each of `units`, with the sizes loaded afresh on `os`. */
  function sizesOn(os: 'ios' | 'web', units: number[]): [number, number][] {
    let found: [number, number][] = [];
    jest.isolateModules(() => {
      // Required inside the isolated registry, so this is the same `Platform` that the fresh
      // `./sizes` reads.
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const before = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const sizes = jest.requireActual<typeof import('./sizes')>('./sizes');
        // Must run before `finally` restores the platform, since `fieldTextSize` reads
        // `Platform.OS` on each call.
        found = units.map((u) => [sizes.getDesignSize(u), sizes.fieldTextSize(u)]);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
      }
    });
    return found;
  }

  it('keeps its design size on the phones, and on the web never falls under 16 px', () => {
    const units = [10, 14, 15, 30];
    for (const [design, field] of sizesOn('ios', units)) expect(field).toBe(design);
    for (const [design, field] of sizesOn('web', units)) expect(field).toBe(Math.max(16, design));
    // The phones' fields are drawn under 16 px: the floor is the web's alone.
    expect(sizesOn('ios', [10])[0][1]).toBeLessThan(16);
  });
});
