import type { LanguageCode } from '@/i18n';

/** Everything the session bootstrap touches, handed in so the order of the steps can be observed. */
export interface BootstrapDeps {
  /** Drops a token that an earlier installation of the app left behind (first run only). */
  forgetStaleToken?(): Promise<void>;
  /** Restores the stored token (making it current) and yields it, or nothing when none is stored. */
  getToken(): Promise<string | null>;
  /** Posts the `login` route with exactly these two fields; yields the answer. */
  login(body: { username: string; password: string }): Promise<{ data?: unknown }>;
  credentials: { username: string; password: string };
  setToken(token: string): Promise<void>;
  /** Reads the device key "lang". */
  readLanguage(): Promise<string | null>;
  changeLanguage(code: LanguageCode): Promise<void>;
  getUser(): Promise<void>;
  getWishList(): Promise<void>;
  /** True once the shop has answered a request of the current session as unknown or over. */
  sessionRefused(): boolean;
  /**
   * Forgets the token and the stored user record, on the device and in memory: a customer signed
   * in on the old session is signed out here too, and the wish list of that session goes.
   */
  forgetSession(): Promise<void>;
  /** The language of a session the shop ended earlier in this process, if one was. */
  keptLanguage?(): LanguageCode | null;
  /** Tells the shop the language of a new session when it is not the shop's default, Arabic. */
  switchShopLanguage(code: LanguageCode): Promise<void>;
  /** Reloads the cart (after the launch, the main screen shows one). */
  getCart(): Promise<void>;
  /** Leaves the launch screen for the main screen. */
  replace(): void;
  logFailure(what: string, error: unknown): void;
}

/** The stored choice, with Arabic for anything that is not one of the two codes. */
export function storedLanguage(value: string | null): LanguageCode {
  return value === 'en' ? 'en' : 'ar';
}

function tokenOf(answer: { data?: unknown }): string {
  const body = answer?.data;
  const token =
    typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token === '')
    throw new Error('The login answer carried no token');
  return token;
}

/** The name of the step running, for the one line a failure writes. */
type Steps = { current: string };

class SessionRefusedAgain extends Error {
  constructor() {
    super('The shop refused the new session too');
    this.name = 'SessionRefusedAgain';
  }
}

/**
 * A session from the built-in credentials, then the user and the wish list on it. `kept` is the
 * language to keep (a session the shop ended): the shop is told it, and the device's texts stay as
 * they are; without it a first session opens in Arabic, whatever the device says.
 */
async function signIn(deps: BootstrapDeps, steps: Steps, kept: LanguageCode | null) {
  steps.current = 'signing the session in';
  const answer = await deps.login({
    username: deps.credentials.username,
    password: deps.credentials.password,
  });
  steps.current = 'keeping the token';
  await deps.setToken(tokenOf(answer));
  if (kept !== null && kept !== 'ar') {
    steps.current = 'telling the shop the language';
    await deps.switchShopLanguage(kept);
  }
  steps.current = 'loading the user';
  await deps.getUser();
  steps.current = 'loading the wish list';
  await deps.getWishList();
  // A session that is refused as soon as it is made would be made again and again: it ends here.
  if (deps.sessionRefused()) throw new SessionRefusedAgain();
  steps.current = 'setting the language';
  await deps.changeLanguage(kept ?? 'ar');
}

/**
 * One attempt at a ready session. Each step waits for the previous one; the first failure is
 * logged as one reduced line and ends the attempt, leaving the launch screen where it is.
 * A stored token that the shop no longer knows is forgotten, and a new session is signed in as on
 * a first start, in the stored language. Resolves true once the main screen has been asked for.
 */
export async function runBootstrap(deps: BootstrapDeps): Promise<boolean> {
  const steps: Steps = { current: 'checking the installation' };
  try {
    await deps.forgetStaleToken?.();
    steps.current = 'restoring the token';
    const token = await deps.getToken();
    if (token) {
      steps.current = 'reading the language';
      const lang = storedLanguage(await deps.readLanguage());
      steps.current = 'setting the language';
      await deps.changeLanguage(lang);
      steps.current = 'loading the user';
      await deps.getUser();
      steps.current = 'loading the wish list';
      await deps.getWishList();
      if (deps.sessionRefused()) {
        steps.current = 'forgetting the ended session';
        await deps.forgetSession();
        await signIn(deps, steps, lang);
      }
    } else {
      await signIn(deps, steps, deps.keptLanguage?.() ?? null);
    }
    steps.current = 'opening the main screen';
    deps.replace();
    return true;
  } catch (error) {
    deps.logFailure(`launch: ${steps.current}`, error);
    return false;
  }
}

/**
 * After the launch, a request that the shop answered "session unknown or over": the session is
 * forgotten and a new one signed in, once, keeping the stored language; the cart and the wish
 * list are then those of the new session. The refused request is not sent again. Resolves false
 * (after one log line) when the new session cannot be had or is refused in its turn.
 */
export async function renewSession(deps: BootstrapDeps): Promise<boolean> {
  const steps: Steps = { current: 'reading the language' };
  try {
    const lang = storedLanguage(await deps.readLanguage());
    steps.current = 'forgetting the ended session';
    await deps.forgetSession();
    await signIn(deps, steps, lang);
    steps.current = 'loading the cart';
    await deps.getCart();
    if (deps.sessionRefused()) throw new SessionRefusedAgain();
    return true;
  } catch (error) {
    deps.logFailure(`new session: ${steps.current}`, error);
    return false;
  }
}
