import { coveredBy, scrollTargetFor } from './keyboardAware';

it.each([
  ['a field well above the keyboard stays', 300, 500, 40, 40],
  ['a field under the keyboard moves up by the overlap and the margin', 560, 500, 40, 124],
  ['a field ending just at the margin stays', 476, 500, 0, 0],
])('%s', (_label, fieldBottom, keyboardTop, currentY, target) => {
  expect(scrollTargetFor(fieldBottom, keyboardTop, currentY, 24)).toBe(target);
});

it.each([
  // The window was resized for the keyboard: nothing of the area is covered.
  [480, 500, 0],
  [844, 500, 344],
])('an area ending at %p under a keyboard from %p is covered by %p', (bottom, top, covered) => {
  expect(coveredBy(bottom, top)).toBe(covered);
});
