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

/**
 * One attempt at a ready session. Each step waits for the previous one; the first failure is
 * logged as one reduced line and ends the attempt, leaving the launch screen where it is.
 * Resolves true once the main screen has been asked for.
 */
export async function runBootstrap(deps: BootstrapDeps): Promise<boolean> {
  let step = 'checking the installation';
  try {
    await deps.forgetStaleToken?.();
    step = 'restoring the token';
    const token = await deps.getToken();
    if (token) {
      step = 'reading the language';
      const lang = storedLanguage(await deps.readLanguage());
      step = 'setting the language';
      await deps.changeLanguage(lang);
      step = 'loading the user';
      await deps.getUser();
      step = 'loading the wish list';
      await deps.getWishList();
    } else {
      step = 'signing the session in';
      const answer = await deps.login({
        username: deps.credentials.username,
        password: deps.credentials.password,
      });
      step = 'keeping the token';
      await deps.setToken(tokenOf(answer));
      step = 'loading the user';
      await deps.getUser();
      step = 'loading the wish list';
      await deps.getWishList();
      // A first session always opens in Arabic, whatever the device says.
      step = 'setting the language';
      await deps.changeLanguage('ar');
    }
    step = 'opening the main screen';
    deps.replace();
    return true;
  } catch (error) {
    deps.logFailure(`launch: ${step}`, error);
    return false;
  }
}
