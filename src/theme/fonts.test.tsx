import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FontFamilies, fonts, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it('loads one file for each family the styles name', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const map = useFontsMock.mock.calls[0][0] as Record<string, unknown>;
    const named = [fonts.regular, fonts.bold, fonts.en.book, fonts.en.medium].map(
      (f) => f.fontFamily,
    );
    expect(Object.keys(map).sort()).toEqual([...named].sort());
    expect(named).toEqual(Object.values(FontFamilies));
    for (const file of Object.values(map)) expect(file).toBeDefined();
  });

  it.each<[boolean, Error | null, boolean]>([
    [false, null, false],
    [true, null, true],
    [false, new Error('no such file'), true],
  ])('loaded=%s, error=%s: ready %s', (loaded, error, ready) => {
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
