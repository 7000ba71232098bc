/*
 * Checks the order and the failures of `runBootstrap`, then the run-once behaviour of
 * `createLaunchSession`. For the first part, `recorder` builds dependencies that write their calls
 * into one list, so a test can compare the whole sequence and also see which steps did not run.
 */
import { config } from '@/config';

import { runBootstrap, type BootstrapDeps } from './bootstrap';
import { createLaunchSession } from './launchSession';

type Stored = { token?: string | null; lang?: string | null };

/** Deps that record every call by name, in order; `fail` makes one step throw. */
function recorder(
  stored: Stored,
  fail?: keyof BootstrapDeps,
  loginAnswer: unknown = { token: 'T1' },
) {
  const calls: string[] = [];
  const logged: [string, unknown][] = [];
  const step =
    <R>(name: keyof BootstrapDeps, result: R) =>
    async (...args: unknown[]): Promise<R> => {
      // Recorded before the failure is thrown, so a failing step is the last entry in `calls`.
      // Only the first argument is written, as JSON: `setToken('T1')` becomes `setToken "T1"`.
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      if (fail === name) throw new Error(`${name} broke`);
      return result;
    };
  // `forgetStaleToken` is left out; it is optional, so the recorded sequence begins at `getToken`.
  const deps: BootstrapDeps = {
    getToken: step('getToken', stored.token ?? null),
    login: step('login', { data: loginAnswer }),
    credentials: { username: config.apiUsername, password: config.apiPassword },
    setToken: step('setToken', undefined),
    readLanguage: step('readLanguage', stored.lang ?? null),
    changeLanguage: step('changeLanguage', undefined),
    getUser: step('getUser', undefined),
    getWishList: step('getWishList', undefined),
    replace: () => {
      calls.push('replace');
    },
    logFailure: (what, error) => {
      logged.push([what, error]);
    },
  };
  return { deps, calls, logged };
}

const loginCall = `login ${JSON.stringify({ username: config.apiUsername, password: config.apiPassword })}`;

describe('session bootstrap', () => {
  it('on a first start signs in, keeps the token, loads user and wish list, then applies Arabic', async () => {
    const { deps, calls, logged } = recorder({ token: null, lang: 'en' });
    await expect(runBootstrap(deps)).resolves.toBe(true);
    expect(calls).toEqual([
      'getToken',
      loginCall,
      'setToken "T1"',
      'getUser',
      'getWishList',
      'changeLanguage "ar"',
      'replace',
    ]);
    // The stored "lang" is never read on this branch.
    expect(calls).not.toContain('readLanguage');
    expect(logged).toEqual([]);
  });

  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    [null, 'ar'],
    ['', 'ar'],
    ['fr', 'ar'],
  ])(
    'on a returning start with "lang" %p applies %p before the user and the wish list',
    async (lang, applied) => {
      // A stored token selects the returning branch. With 'fr' stored, `storedLanguage` falls back
      // to 'ar' and the entry reads `changeLanguage "ar"`.
      const { deps, calls } = recorder({ token: 'T0', lang });
      await expect(runBootstrap(deps)).resolves.toBe(true);
      expect(calls).toEqual([
        'getToken',
        'readLanguage',
        `changeLanguage "${applied}"`,
        'getUser',
        'getWishList',
        'replace',
      ]);
    },
  );

  it.each([
    ['a failed login', { token: null }, 'login' as const, 'launch: signing the session in'],
    [
      'a failed language switch',
      { token: 'T0' },
      'changeLanguage' as const,
      'launch: setting the language',
    ],
    [
      'a stored user that cannot be read',
      { token: 'T0' },
      'getUser' as const,
      'launch: loading the user',
    ],
  ])('%s logs one line and stays on the launch screen', async (_case, stored, fail, what) => {
    const { deps, calls, logged } = recorder(stored, fail);
    await expect(runBootstrap(deps)).resolves.toBe(false);
    expect(logged).toHaveLength(1);
    // The label is set before its step is awaited, so it names the step that failed.
    expect(logged[0][0]).toBe(what);
    expect(calls).not.toContain('replace');
    // Matched by prefix because a step called with an argument has it after the name, as `login`
    // does.
    expect(calls[calls.length - 1]).toMatch(new RegExp(`^${fail}`));
  });

  it('a login answer without a token stops before anything is stored', async () => {
    // `{}` is passed because undefined would bring back the default answer with 'T1'. `tokenOf`
    // throws while the argument of `setToken` is being worked out, so `setToken` is not called.
    const { deps, calls, logged } = recorder({ token: null }, undefined, {});
    await expect(runBootstrap(deps)).resolves.toBe(false);
    expect(calls).toEqual(['getToken', loginCall]);
    expect(logged).toHaveLength(1);
  });
});

describe('launch session', () => {
  it('runs the sequence once however often the launch screen is built, and tells late subscribers', async () => {
    let runs = 0;
    let finish: () => void = () => undefined;
    const session = createLaunchSession(async (markReady) => {
      runs += 1;
      // Keeps `markReady` without calling it, so the session stays unready until the test calls
      // `finish`.
      finish = markReady;
    });
    const heard = jest.fn();
    const unsubscribe = session.subscribe(heard);
    session.start();
    session.start();
    // The second `start` must not begin another run: a rebuilt launch screen calls it again from
    // its effect.
    expect(runs).toBe(1);
    expect(session.isReady()).toBe(false);
    // The first launch screen is gone (a rebuild of the tree) before the sequence ends.
    unsubscribe();
    finish();
    expect(heard).not.toHaveBeenCalled();
    // A launch screen built afterwards finds the session ready and leaves at once.
    expect(session.isReady()).toBe(true);
  });
});
