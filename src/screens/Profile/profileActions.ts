import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { postRoute } from '@/api/useRequest';
import { config } from '@/config';
import type { LanguageCode } from '@/i18n';
import { isRTL } from '@/i18n/direction';
import { deviceStore } from '@/platform/deviceStore';
import { shareSheet } from '@/platform/share';
import { changeLanguage, userApi, wishListStateApi } from '@/state';
import { APP_URL } from '@/theme';

export const SHARE_TITLE = 'Orvantis App';

/** What the profile's actions reach: the shop, the stores, the device and the platform's sheets. */
export interface ProfileDeps {
  switchLanguage: (code: LanguageCode) => Promise<unknown>;
  logout: () => Promise<unknown>;
  changeLanguage: (code: LanguageCode) => Promise<void>;
  isRTL: () => boolean;
  removeUser: () => Promise<void>;
  emptyWishList: () => void;
  signOutUser: () => void;
  share: (content: { title: string; message: string; url?: string }) => Promise<unknown>;
  reviewAvailable: () => Promise<boolean>;
  requestReview: () => Promise<void>;
  openURL: (url: string) => Promise<unknown>;
  platform: typeof Platform.OS;
  settings: { appUrl: string; androidPackage: string; shopPhone: string; shareMessage: string };
}

/** Runs a step whose failure the shopper is not told about. */
async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // ignored on purpose: these actions fail silently
  }
}

/** The store page that "Rate" opens when the in-app prompt is not there. */
export function storeLink(platform: string, settings: ProfileDeps['settings']): string {
  // The Android store's own link opens only on Android; iOS and the web get the listing page.
  if (platform === 'android') return `market://details?id=${settings.androidPackage}`;
  return settings.appUrl;
}

export function createProfileActions(deps: ProfileDeps) {
  return {
    /** Switches to the other language, first on the server, then on the device. */
    lang: () =>
      quietly(async () => {
        const target: LanguageCode = deps.isRTL() ? 'en' : 'ar';
        await deps.switchLanguage(target);
        await deps.changeLanguage(target);
      }),
    share: () =>
      quietly(async () => {
        const { shareMessage, appUrl } = deps.settings;
        // Android shares only the message, so the address travels inside it; iOS takes it apart.
        const content =
          deps.platform === 'ios'
            ? { title: SHARE_TITLE, message: shareMessage, url: appUrl }
            : { title: SHARE_TITLE, message: `${shareMessage} ${appUrl}` };
        await deps.share(content);
      }),
    review: () =>
      quietly(async () => {
        if (await deps.reviewAvailable()) await deps.requestReview();
        else await deps.openURL(storeLink(deps.platform, deps.settings));
      }),
    callUs: () => quietly(() => deps.openURL(`tel://${deps.settings.shopPhone}`)),
    /** Signs out on the server first; a failed request leaves the shopper signed in. */
    logout: () =>
      quietly(async () => {
        await deps.logout();
        await deps.removeUser();
        deps.emptyWishList();
        deps.signOutUser();
      }),
  };
}

export type ProfileActions = ReturnType<typeof createProfileActions>;

export const profileActions: ProfileActions = createProfileActions({
  switchLanguage: (code) => postRoute('switchLanguage', { language_code: code }),
  logout: () => postRoute('logout'),
  changeLanguage,
  isRTL,
  removeUser: () => deviceStore.removeItem('user'),
  emptyWishList: () => wishListStateApi.setState({ wishList: [] }),
  // The customer's details stay in memory until a new sign-in replaces them.
  signOutUser: () => userApi.setState((s) => ({ user: { ...s.user, is_logged: false } })),
  share: (content) => shareSheet(content, { dialogTitle: content.title }),
  reviewAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  openURL: (url) => Linking.openURL(url),
  platform: Platform.OS,
  settings: {
    appUrl: APP_URL,
    androidPackage: config.androidPackage,
    shopPhone: config.shopPhone,
    shareMessage: config.shareMessage,
  },
});
