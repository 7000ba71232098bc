/*
 * Runs the form rules through react-hook-form itself instead of testing the patterns alone, so the
 * table rows also cover how a rule set combines "required" with its other checks. Each row goes to
 * `accepts`, which builds a throwaway form, registers one field with the rules and returns whether
 * validation passed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useForm, type RegisterOptions } from 'react-hook-form';

import { emailRules, newPasswordRules, phoneRules, required, sameAs } from './rules';

type Values = { value: string; other: string };

/** Whether react-hook-form, given `rules`, accepts `value` (with `other` beside it). */
async function accepts(rules: RegisterOptions<Values>, value: string, other = '') {
  // `useForm` is a hook and needs a rendered host; a new one per call keeps rules and errors from
  // leaking between rows.
  const { result } = renderHook(() => useForm<Values>({ defaultValues: { value, other } }));
  result.current.register('value', rules);
  let valid = false;
  // Validation updates form state, so it is awaited inside `act`.
  await act(async () => {
    valid = await result.current.trigger('value');
  });
  return valid;
}

describe('e-mail form', () => {
  it.each([
    ['mona@example.com', true],
    ['mona.saleh+shop@mail.example.co', true],
    ['MONA@EXAMPLE.COM', true],
    ['', false],
    ['mona.example.com', false],
    ['mona@', false],
    ['mona@example', false],
    [' mona@example.com', false],
    ['mona@example.com ', false],
    ['مني@مثال.com', false],
    ['mona@مثال.com', false],
    ['a@b.c'.repeat(2000), false],
  ])('%p → %p', async (value, ok) => {
    // "mona@example" fails because the dotted domain part must occur at least once; blanks at
    // either end fail because the pattern is anchored and nothing trims.
    expect(await accepts(emailRules(), value)).toBe(ok);
  });
});

describe('telephone run', () => {
  it.each([
    ['5551234567', true],
    ['555 123 4567', true],
    ['555-123-4567', true],
    ['555.123.4567', true],
    ['(555) 123 4567', true],
    ['(555)1234567', true],
    ['+965 555 123 4567', true],
    ['+96555512345678', true],
    ['call 5551234567 after six', true],
    ['12345678', false],
    ['555 123-4567', false],
    ['555-123 4567', false],
    ['555 1234 567', false],
    ['', false],
    ['٥٥٥١٢٣٤٥٦٧', false],
  ])('%p → %p', async (value, ok) => {
    // The separator after the first group must come back after the second: "555 123-4567" captures
    // a blank, then meets "-". The pattern is unanchored, so words or a country code around the
    // run are fine, and `\d` matches ASCII digits only.
    expect(await accepts(phoneRules(), value)).toBe(ok);
  });
});

describe('new password length', () => {
  it.each([
    [0, false],
    [5, false],
    [6, true],
    [200, true],
    [201, false],
  ])('%p characters → %p', async (length, ok) => {
    // The rows sit on both sides of each limit: 5 and 6, 200 and 201.
    expect(await accepts(newPasswordRules(), 'x'.repeat(length))).toBe(ok);
  });

  it('a one-character password passes where only "not empty" holds', async () => {
    expect(await accepts(required(), 'x')).toBe(true);
    expect(await accepts(required(), '')).toBe(false);
  });
});

describe('confirmation', () => {
  it.each([
    ['secret', 'secret', true],
    ['x', 'x', true],
    ['secret', 'Secret', false],
    ['secret ', 'secret', false],
    ['', '', false],
  ])('%p against %p → %p', async (value, other, ok) => {
    // Two empty texts are equal, yet `required` still rejects them.
    expect(await accepts(sameAs<Values>('other'), value, other)).toBe(ok);
  });
});
