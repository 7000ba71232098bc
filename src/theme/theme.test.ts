/*
 * Checks the accent picker against fixed and real random draws, and the design-unit scale by its
 * properties rather than by exact sizes, since the scale depends on the window width.
 */
import { ACCENT_COLORS, CARD_WIDTH, Colors, getColor, getDesignSize, WIDTH } from './index';

describe('getColor', () => {
  // Puts the real Math.random back, which the next test draws from.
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
    // One draw in each sixth of the range: 0.1667 lies just past 1/6, and 0.9999999 just below 1.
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
    // After slice(1), index i points at the preceding size in the full array: the size for 0.5 is
    // compared with that for 0.
    sizes.slice(1).forEach((size, i) => expect(size).toBeGreaterThan(sizes[i]));
    expect(inputs.map(getDesignSize)).toEqual(sizes);
    expect(getDesignSize(0)).toBe(0);
  });

  it('sizes the tile and leaves room for the side margins', () => {
    expect(CARD_WIDTH).toBe(getDesignSize(131));
    // At a window width of 375 the scale is 1, which leaves 335.
    expect(WIDTH - getDesignSize(40)).toBeGreaterThan(0);
    expect(WIDTH - getDesignSize(40)).toBeLessThan(WIDTH);
  });
});
