/*
 * Runs `isSessionGoneAnswer` over a table of answers: a 401 counts only with a non-array object
 * whose `error` is text, and a missing answer gives false.
 */
import { isSessionGoneAnswer } from './sessionGone';

describe('the answer "session unknown or over"', () => {
  it.each([
    [{ status: 401, data: { error: 'unknown or missing token' } }, true],
    [{ status: 401, data: 'Unauthorized' }, false],
    [{ status: 401, data: { error: 42 } }, false],
    [{ status: 401, data: [{ error: 'x' }] }, false],
    [{ status: 403, data: { error: 'forbidden' } }, false],
    [{ status: 500, data: { error: 'internal error' } }, false],
    [undefined, false],
  ])('%j → %p', (response, gone) => {
    expect(isSessionGoneAnswer(response)).toBe(gone);
  });
});
