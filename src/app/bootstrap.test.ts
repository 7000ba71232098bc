/*
 * Exercises the launch sequence, its renewal after the shop ends a session, and the state holder
 * that runs the sequence once. The sequence tests pass in deps that append each call to one list,
 * so an assertion on that list checks order, arguments and absence together. A refusal is a flag
 * rather than an error: a wish-list load raises it, the sequence asks for it afterwards, and
 * forgetting the session or setting a token lowers it. The state-holder tests need no deps, since
 * they hand in a small run function and decide themselves when it reports ready.
 */
import { config } from '@/config';

import { renewSession, runBootstrap, type BootstrapDeps } from './bootstrap';
import { createLaunchSession } from './launchSession';

type Stored = { token?: string | null; lang?: string | null };

/**
 * Deps that record every call by name, in order; `fail` makes one step throw. `refusals` lists
 * which wish-list loads the shop refuses as "session unknown or over" (1 = the first).
 */
function recorder(
  stored: Stored,
  fail?: keyof BootstrapDeps,
  loginAnswer: unknown = { token: 'T1' },
  refusals: number[] = [],
) {
  // Counts loads over the whole recorder, not per session. With `refusals` [1] the stored
  // session's load is refused and the new session's load, number 2, passes.
  let wishListLoads = 0;
  let refused = false;
  const calls: string[] = [];
  const logged: [string, unknown][] = [];
  // Builds a dep that always answers with the same `result`. Those that change the refusal flag
  // are written out by hand below.
  const step =
    <R>(name: keyof BootstrapDeps, result: R) =>
    async (...args: unknown[]): Promise<R> => {
      // Only the first argument is recorded, as JSON, so a string appears in quotes:
      // `changeLanguage "ar"`. A call without arguments is its bare name.
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      // Thrown after the call is recorded, so a failing step is still the last entry in `calls`.
      if (fail === name) throw new Error(`${name} broke`);
      return result;
    };
  const deps: BootstrapDeps = {
    getToken: step('getToken', stored.token ?? null),
    login: step('login', { data: loginAnswer }),
    credentials: { username: config.apiUsername, password: config.apiPassword },
    readLanguage: step('readLanguage', stored.lang ?? null),
    changeLanguage: step('changeLanguage', undefined),
    getUser: step('getUser', undefined),
    // A refused load still resolves. The sequence learns of the refusal only by asking
    // `sessionRefused` afterwards.
    getWishList: async () => {
      calls.push('getWishList');
      wishListLoads += 1;
      if (refusals.includes(wishListLoads)) refused = true;
    },
    sessionRefused: () => refused,
    forgetSession: async () => {
      calls.push('forgetSession');
      refused = false;
    },
    switchShopLanguage: step('switchShopLanguage', undefined),
    getCart: step('getCart', undefined),
    // Lowers the flag as `forgetSession` does, so a refusal seen after this point belongs to the
    // new session.
    setToken: async (token: string) => {
      calls.push(`setToken ${JSON.stringify(token)}`);
      if (fail === 'setToken') throw new Error('setToken broke');
      refused = false;
    },
    replace: () => {
      calls.push('replace');
    },
    logFailure: (what, error) => {
      logged.push([what, error]);
    },
  };
  return { deps, calls, logged };
}

/**
 * Built with the same JSON and key order as the recorder uses, so it equals the recorded entry
 * exactly.
 */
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

  // Only the exact code 'en' selects English; null, an empty string and an unsupported code all
  // fall back to Arabic.
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    [null, 'ar'],
    ['', 'ar'],
    ['fr', 'ar'],
  ])(
    'on a returning start with "lang" %p applies %p before the user and the wish list',
    async (lang, applied) => {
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

  // Each row breaks one step and names the log line expected, which is the step name the sequence
  // had set just before that call.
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
    expect(logged[0][0]).toBe(what);
    expect(calls).not.toContain('replace');
    // Matched as a prefix because arguments may follow the name. It shows that nothing ran after
    // the broken step.
    expect(calls[calls.length - 1]).toMatch(new RegExp(`^${fail}`));
  });

  it('a login answer without a token stops before anything is stored', async () => {
    // The undefined `fail` breaks no step: the login call itself succeeds, and reading the token
    // from its empty answer throws before `setToken` is called.
    const { deps, calls, logged } = recorder({ token: null }, undefined, {});
    await expect(runBootstrap(deps)).resolves.toBe(false);
    expect(calls).toEqual(['getToken', loginCall]);
    expect(logged).toHaveLength(1);
  });
});

describe('a session the shop no longer knows', () => {
  // The calls that replace an ended session, shared by launch and renewal. The shop is told the
  // language only for 'en', since a new session already starts in Arabic.
  const newSession = (lang: 'ar' | 'en') => [
    'forgetSession',
    loginCall,
    'setToken "T1"',
    ...(lang === 'en' ? ['switchShopLanguage "en"'] : []),
    'getUser',
    'getWishList',
    `changeLanguage "${lang}"`,
  ];

  it.each(['en', 'ar'] as const)(
    'at launch: forgets it, signs a new one in and keeps the stored %p',
    async (lang) => {
      // Passing undefined for the login answer brings in the default with token T1.
      const { deps, calls, logged } = recorder({ token: 'T0', lang }, undefined, undefined, [1]);
      await expect(runBootstrap(deps)).resolves.toBe(true);
      expect(calls).toEqual([
        'getToken',
        'readLanguage',
        `changeLanguage "${lang}"`,
        'getUser',
        'getWishList',
        ...newSession(lang),
        'replace',
      ]);
      expect(logged).toEqual([]);
    },
  );

  // With [1, 2] both the old and the new session's loads are refused. The second refusal is thrown
  // while the wish-list step is still current, hence that log line.
  it.each([
    ['the new session is refused too', undefined, [1, 2], 'launch: loading the wish list'],
    ['the new login fails', 'login' as const, [1], 'launch: signing the session in'],
  ])(
    'at launch, when %s, ends as a failed launch: one line, no second try',
    async (_c, fail, refusals, what) => {
      const { deps, calls, logged } = recorder(
        { token: 'T0', lang: 'en' },
        fail,
        undefined,
        refusals,
      );
      await expect(runBootstrap(deps)).resolves.toBe(false);
      expect(logged.map(([line]) => line)).toEqual([what]);
      expect(calls).not.toContain('replace');
      // The stored session needs no login, so the single one belongs to the replacement session.
      expect(calls.filter((c) => c.startsWith('login'))).toHaveLength(1);
    },
  );

  it('a launch run again after the session was lost keeps that language instead of Arabic', async () => {
    // With no token the stored 'en' is not consulted; the language can come only from
    // `keptLanguage`, and without that the launch would use Arabic.
    const { deps, calls } = recorder({ token: null, lang: 'en' });
    deps.keptLanguage = () => 'en';
    await expect(runBootstrap(deps)).resolves.toBe(true);
    expect(calls).toContain('switchShopLanguage "en"');
    expect(calls).toContain('changeLanguage "en"');
  });

  it('later: one new session, then the wish list and the cart on it', async () => {
    // Renewal neither reads the stored token nor calls `replace`, so the list starts at the
    // language and ends at the cart.
    const { deps, calls, logged } = recorder({ token: 'T0', lang: 'en' });
    await expect(renewSession(deps)).resolves.toBe(true);
    expect(calls).toEqual(['readLanguage', ...newSession('en'), 'getCart']);
    expect(logged).toEqual([]);
  });

  // Renewal signs in before its first wish-list load, so refusal number 1 already hits the new
  // session.
  it.each([
    ['its first request is refused again', undefined, [1], 'new session: loading the wish list'],
    ['the login fails', 'login' as const, [], 'new session: signing the session in'],
    ['the cart cannot be loaded', 'getCart' as const, [], 'new session: loading the cart'],
  ])('later, when %s, gives up after one line', async (_c, fail, refusals, what) => {
    const { deps, calls, logged } = recorder(
      { token: 'T0', lang: 'ar' },
      fail,
      undefined,
      refusals,
    );
    await expect(renewSession(deps)).resolves.toBe(false);
    expect(logged.map(([line]) => line)).toEqual([what]);
    expect(calls.filter((c) => c.startsWith('login'))).toHaveLength(1);
  });
});

describe('launch session', () => {
  it('runs the sequence once however often the launch screen is built, and tells late subscribers', async () => {
    let runs = 0;
    let finish: () => void = () => undefined;
    // The run's promise settles at once, but its handler waits for a microtask. This test never
    // awaits, so the status stays 'running' until `finish` is called.
    const session = createLaunchSession(async (markReady) => {
      runs += 1;
      finish = markReady;
    });
    const heard = jest.fn();
    const unsubscribe = session.subscribe(heard);
    session.start();
    session.start();
    expect(runs).toBe(1);
    expect(session.isReady()).toBe(false);
    // The first launch screen is gone (a rebuild of the tree) before the sequence ends.
    unsubscribe();
    // Drops the notification that `start` sent on entering 'running', so the next check covers
    // only what follows the unsubscribe.
    heard.mockClear();
    finish();
    expect(heard).not.toHaveBeenCalled();
    // A launch screen built afterwards finds the session ready and leaves at once.
    expect(session.isReady()).toBe(true);
  });

  it('after a failure runs again only when asked, once at a time', async () => {
    let runs = 0;
    let succeed = false;
    const session = createLaunchSession(async (markReady) => {
      runs += 1;
      if (succeed) markReady();
    });
    // Nothing has failed yet, so a retry from 'idle' is ignored.
    session.retry();
    expect(runs).toBe(0);
    session.start();
    // Lets the promise handler run; it finds the status still 'running' and turns it into
    // 'failed'.
    await Promise.resolve();
    await Promise.resolve();
    expect(session.status()).toBe('failed');
    session.start();
    expect(runs).toBe(1);
    succeed = true;
    // The run marks itself ready synchronously, so the second `retry` finds 'ready' and does
    // nothing: two runs in total.
    session.retry();
    session.retry();
    await Promise.resolve();
    expect([runs, session.status()]).toEqual([2, 'ready']);
    // A session lost later and not renewed shows the failure again.
    session.fail();
    expect(session.isReady()).toBe(false);
    // `fail` moved the status from 'ready' to 'failed', which is the one state `retry` acts on, so
    // a third run begins.
    session.retry();
    expect(runs).toBe(3);
  });
});
