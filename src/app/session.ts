import { ApiHelpers } from '@/api/HttpService';
import { logFailure } from '@/api/log';
import { postRoute } from '@/api/useRequest';
import { config } from '@/config';
import type { LanguageCode } from '@/i18n';
import { deviceStore } from '@/platform/deviceStore';
import { cartStateApi } from '@/state/cart';
import { changeLanguage } from '@/state/language';
import { userApi } from '@/state/user';
import { wishListStateApi } from '@/state/wishList';

import { renewSession, runBootstrap, storedLanguage, type BootstrapDeps } from './bootstrap';
import { firstRunDeps, forgetTokenOfEarlierInstall } from './firstRun';
import { createLaunchSession } from './launchSession';
import { navigationRef } from './navigation/types';

/**
 * The language of a session the shop ended in this process. A launch run again after its
 * renewal failed has no token any more, and must not start over in Arabic like a new installation.
 */
let languageOfEndedSession: LanguageCode | null = null;

async function forgetSession(): Promise<void> {
  languageOfEndedSession = storedLanguage(await deviceStore.getItem('lang'));
  await ApiHelpers.forgetToken();
  await deviceStore.removeItem('user');
  // The shop signed the customer out with the session; the device follows.
  userApi.setState({ user: {} });
  wishListStateApi.setState({ wishList: [] });
}

/** The bootstrap wired to the real token helpers, stores, device store and API. */
export function sessionDeps(replace: () => void): BootstrapDeps {
  return {
    forgetStaleToken: () => forgetTokenOfEarlierInstall(firstRunDeps),
    getToken: () => ApiHelpers.getToken(),
    login: (body) => postRoute('login', body),
    credentials: { username: config.apiUsername, password: config.apiPassword },
    setToken: (token) => ApiHelpers.setToken(token),
    readLanguage: () => deviceStore.getItem('lang'),
    changeLanguage,
    getUser: () => userApi.getState().getUser(),
    getWishList: () => wishListStateApi.getState().getWishList(),
    sessionRefused: () => ApiHelpers.isSessionRefused(),
    forgetSession,
    keptLanguage: () => languageOfEndedSession,
    switchShopLanguage: async (code) => {
      await postRoute('switchLanguage', { language_code: code });
    },
    getCart: () => cartStateApi.getState().getCart(),
    replace,
    logFailure,
  };
}

/** The one launch sequence of this process. */
export const launchSession = createLaunchSession((markReady) =>
  runBootstrap(sessionDeps(markReady)),
);

let renewing = false;

/**
 * A request after the launch that the shop refused as "session unknown or over": one new session,
 * then the cart and the wish list on it. When that fails the app shows the launch screen's failure,
 * with its "Try again", as after a launch that could not reach the shop.
 */
async function renewAfterLaunch(): Promise<void> {
  if (renewing || !launchSession.isReady()) return;
  renewing = true;
  try {
    if (await renewSession(sessionDeps(() => undefined))) return;
    launchSession.fail();
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Launch' }] });
  } finally {
    renewing = false;
  }
}

// During the launch the sequence itself deals with a refused token.
ApiHelpers.onSessionGone(() => void renewAfterLaunch());
