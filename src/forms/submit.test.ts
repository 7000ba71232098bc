/*
 * Checks how the answers to a form's submit turn into exactly one outcome: leaving the screen,
 * showing a refusal, or staying silent. `steps` supplies mocked callbacks and a canned answer,
 * each submit function runs against them, and the tests then count which callbacks were called.
 */
import { reasonText, refuses, submitCustomer, submitRecovery, submitSignIn } from './submit';

describe("the shop's refusal", () => {
  it.each([
    [undefined, false, ''],
    [null, false, ''],
    ['', false, ''],
    [{}, false, ''],
    [[], false, ''],
    ['  Email taken  ', true, 'Email taken'],
    [{ email: 'Email taken', telephone: 'Phone too short' }, true, 'Email taken Phone too short'],
    [['Bad name', { nested: 'Bad phone' }], true, 'Bad name Bad phone'],
    [true, true, ''],
    [42, true, '42'],
  ])('%p refuses: %p, reads %p', (error, refused, text) => {
    // The two functions are checked together because they can disagree: `true` refuses but holds
    // no readable text, so its reason is '', and the notice then shows its fallback.
    expect(refuses(error)).toBe(refused);
    expect(reasonText(error)).toBe(text);
  });
});

/**
 * Without `send`, the request resolves with `data`; passing `send` lets a test make the request
 * itself fail. The mocks are new on every call, so counts start at zero.
 */
function steps(data: unknown, send?: () => Promise<{ data: unknown }>) {
  return {
    send: send ?? (async () => ({ data })),
    setUser: jest.fn(async () => undefined),
    done: jest.fn(),
    refuse: jest.fn(),
  };
}

describe('reading the answers', () => {
  it.each([
    [{ is_logged: true }, 'done'],
    [{ is_logged: 'true' }, 'refuse'],
    [{ is_logged: 1 }, 'refuse'],
    [{}, 'refuse'],
    ['<html>', 'refuse'],
    [null, 'refuse'],
  ] as const)('sign-in answered %p: %s', async (answer, outcome) => {
    // `is_logged` must be the boolean `true`: 'true' and 1 both refuse. '<html>' and null are not
    // records, so the field reads as undefined and they refuse too instead of throwing.
    const s = steps(answer);
    await submitSignIn(s);
    expect(s[outcome]).toHaveBeenCalledTimes(1);
    // A refused sign-in must not store the customer.
    expect(s.setUser).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0);
  });

  it.each([
    [{ status: 'ok' }, 'done'],
    [{ status: 'OK' }, 'refuse'],
    [{ status: 'error', error: 'Unknown e-mail' }, 'refuse'],
    [[], 'refuse'],
  ] as const)('recovery answered %p: %s', async (answer, outcome) => {
    // The comparison is exact, so 'OK' refuses just as a missing status does.
    const s = steps(answer);
    await submitRecovery(s);
    expect(s[outcome]).toHaveBeenCalledTimes(1);
    // The screens show their own texts: no reason of the shop's is handed to them.
    if (outcome === 'refuse') expect(s.refuse).toHaveBeenCalledWith();
  });

  it('an empty registration error is a success; a failed device write stays quiet', async () => {
    const ok = steps({ error: '', is_logged: true });
    await submitCustomer(ok);
    expect(ok.done).toHaveBeenCalledTimes(1);

    const failing = steps({ is_logged: true });
    // The customer is stored before `done`, so a rejected write skips it, and the submit still
    // resolves because the error is caught.
    failing.setUser.mockRejectedValueOnce(new Error('disk full'));
    await expect(submitCustomer(failing)).resolves.toBeUndefined();
    expect(failing.done).not.toHaveBeenCalled();
    expect(failing.refuse).not.toHaveBeenCalled();
  });

  it('a failed request shows nothing', async () => {
    // The request rejects before there is an answer to read, so neither outcome is reached.
    const s = steps(undefined, () => Promise.reject(new Error('offline')));
    await submitSignIn(s);
    expect(s.done).not.toHaveBeenCalled();
    expect(s.refuse).not.toHaveBeenCalled();
  });
});
