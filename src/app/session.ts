/*
 * Connects the launch steps to the app's real storage, stores and shop requests, and defines the
 * launch that runs them. The launch's markReady goes in as the bootstrap's replace callback, and
 * the bootstrap's result decides whether a restart is armed.
 */
import { ApiHelpers } from '@/api/HttpService';
import { logFailure } from '@/api/log';
import { postRoute } from '@/api/useRequest';
import { config } from '@/config';
import { deviceStore } from '@/platform/deviceStore';
import { changeLanguage } from '@/state/language';
import { userApi } from '@/state/user';
import { wishListStateApi } from '@/state/wishList';

import { runBootstrap, type BootstrapDeps } from './bootstrap';
import { firstRunDeps, forgetTokenOfEarlierInstall } from './firstRun';
import { createLaunchSession } from './launchSession';
import { startAgainWhenOnline } from './offlineStart';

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
    // The store is read when the step runs, not when the dependencies are built, so the step uses
    // its current state.
    getUser: () => userApi.getState().getUser(),
    getWishList: () => wishListStateApi.getState().getWishList(),
    replace,
    logFailure,
  };
}

/** The one launch sequence of this process. */
export const launchSession = createLaunchSession(async (markReady) => {
  const ready = await runBootstrap(sessionDeps(markReady));
  // On the web this reloads the page at the next "online" event; on phones it does nothing.
  if (!ready) startAgainWhenOnline();
  return ready;
});
