import { draggedPosition, releasedPosition, restingTop, SHEET_DROP } from './sheetRules';

describe('where the resting sheet stands', () => {
  it.each([
    ['a phone page', 844, SHEET_DROP],
    ['a page just taller than the drop', SHEET_DROP + 10, SHEET_DROP],
    // Shorter than the drop: a sliver still shows, as the phones' lowest snap point keeps it.
    ['a page shorter than the drop', 200, 199],
    ['no page yet', 0, 0],
  ])('on %s', (_, pageHeight, top) => {
    expect(restingTop(pageHeight)).toBe(top);
  });
});

describe('dragging and releasing the sheet', () => {
  it.each([
    ['up half its travel from rest', 0, -189, 378, 0.5],
    ['up past the top', 0, -500, 378, 1],
    ['down past its rest', 1, 500, 378, 0],
    ['down a quarter from raised', 1, 94.5, 378, 0.75],
    // Nowhere to travel (a page too short): the sheet stays where it was.
    ['with no travel', 0.25, -100, 0, 0.25],
  ])('%s', (_, from, dy, travel, position) => {
    expect(draggedPosition(from, dy, travel)).toBeCloseTo(position);
  });

  it.each([
    ['slow, past half way, rises', 0.6, 0, 1],
    ['slow, short of half way, falls back', 0.4, 0.1, 0],
    ['flung up from low down, rises', 0.1, -0.8, 1],
    ['flung down from high up, falls', 0.9, 0.8, 0],
  ])('released %s', (_, position, velocity, to) => {
    expect(releasedPosition(position, velocity)).toBe(to);
  });
});
