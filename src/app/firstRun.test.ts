/*
 * Checks when a token left in the keychain is dropped, and that this happens before the launch
 * sequence reads it. A fake device keeps plain storage and the keychain apart, so a reinstall is
 * simply empty plain storage beside a kept token. The second test joins the real first-run step to
 * the real launch sequence through that device.
 */
import { runBootstrap, type BootstrapDeps } from './bootstrap';
import { forgetTokenOfEarlierInstall, INSTALLED_KEY, type FirstRunDeps } from './firstRun';

/** A device: plain storage goes with the app, the keychain outlives it. */
function device(plain: Record<string, string>, keychainToken: string | null, ios = true) {
  const store = new Map(Object.entries(plain));
  // Held in an object so that the tests see the removal made through `deps`.
  const keychain = { token: keychainToken };
  const deps: FirstRunDeps = {
    tokenOutlivesApp: ios,
    readPlain: async (key) => store.get(key) ?? null,
    writePlain: async (key, value) => {
      store.set(key, value);
    },
    removeToken: async () => {
      keychain.token = null;
    },
  };
  return { deps, store, keychain };
}

describe('the first-run marker', () => {
  // Columns are plain storage, keychain token, whether the token outlives the app, and the token
  // expected afterwards. Either the marker or a stored "lang" is enough to keep it.
  it.each([
    ['a reinstall finds the last installation’s token', {}, 'stale', true, null],
    ['a returning start', { [INSTALLED_KEY]: '1', lang: 'en' }, 'T0', true, 'T0'],
    ['an installation from before the marker', { lang: 'ar' }, 'T0', true, 'T0'],
    ['a first start with nothing kept', {}, null, true, null],
    ['Android and the web, whose token goes with the app', {}, 'T0', false, 'T0'],
  ])('%s: the token left is %j', async (_case, plain, token, ios, left) => {
    const { deps, store, keychain } = device(plain, token, ios);
    await forgetTokenOfEarlierInstall(deps);
    expect(keychain.token).toBe(left);
    // Where the token goes with the app the function returns before touching storage, so no marker
    // is written.
    expect(store.get(INSTALLED_KEY)).toBe(ios ? '1' : undefined);
  });

  it('runs before the token is read, so a reinstall signs a new session in', async () => {
    const { deps: firstRun, keychain } = device({}, 'stale');
    const calls: string[] = [];
    const deps: BootstrapDeps = {
      forgetStaleToken: async () => {
        calls.push('forgetStaleToken');
        await forgetTokenOfEarlierInstall(firstRun);
      },
      getToken: async () => {
        // Records the token as it stands at the moment of reading, which proves the removal had
        // already finished.
        calls.push(`getToken ${keychain.token}`);
        return keychain.token;
      },
      login: async () => {
        calls.push('login');
        return { data: { token: 'T1' } };
      },
      credentials: { username: 'u', password: 'p' },
      setToken: async () => undefined,
      readLanguage: async () => null,
      changeLanguage: async () => undefined,
      getUser: async () => undefined,
      getWishList: async () => undefined,
      sessionRefused: () => false,
      forgetSession: async () => undefined,
      switchShopLanguage: async () => undefined,
      getCart: async () => undefined,
      replace: () => calls.push('replace'),
      logFailure: (what) => calls.push(what),
    };
    await expect(runBootstrap(deps)).resolves.toBe(true);
    expect(calls).toEqual(['forgetStaleToken', 'getToken null', 'login', 'replace']);

    // Emptied in place, because the deps above keep pushing to this same array.
    calls.length = 0;
    // A storage failure here ends the launch under the sequence's initial step name, before
    // `getToken` is reached.
    deps.forgetStaleToken = () => Promise.reject(new Error('storage broke'));
    await expect(runBootstrap(deps)).resolves.toBe(false);
    expect(calls).toEqual(['launch: checking the installation']);
  });
});
