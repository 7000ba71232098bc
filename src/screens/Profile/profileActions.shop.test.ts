/*
 * Checks the profile actions in two ways: the ready-made set against test backends and real
 * stores, and sets built from fake dependencies where the platform or the review prompt must vary.
 * The language and sign-out tests look at the request, the device storage and the in-memory stores
 * together, because these actions must change the server first and the device only after it has
 * answered. The share, rate and call tests check the exact links and content, and that a failure
 * never reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';
import { Linking, Share } from 'react-native';

import { postRoute } from '@/api/useRequest';
import { Strings } from '@/i18n';
import { createFakeDirectionPort, isRTL, setLayoutDirectionPort } from '@/i18n/direction';
import {
  accountBackends,
  pointClientsAt,
  registerCustomer,
} from '@/screens/__fixtures__/accountShop';
import { userApi, wishListStateApi } from '@/state';

import {
  createProfileActions,
  profileActions,
  storeLink,
  type ProfileDeps,
} from './profileActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-secure-store', () => require('@/platform/__fixtures__/memorySecureStore'));

/**
 * Shared by the tests below. The echo backend records requests in b.echo.seen and answers with
 * whatever reply was set last; pointClientsAt chooses the backend the app talks to.
 */
const b = accountBackends();

describe('language row', () => {
  // The target is the opposite of the current direction: a right-to-left start sends "en" and ends
  // left-to-right, and a left-to-right start sends "ar" and ends right-to-left.
  it.each([
    [true, 'en', false],
    [false, 'ar', true],
  ])('right-to-left %p sends %p, then turns the app', async (rtl, code, rtlAfter) => {
    setLayoutDirectionPort(createFakeDirectionPort(rtl));
    pointClientsAt(b.echo.origin);
    b.echo.reply(() => ({ body: {} }));
    // Emptied in place so that the list checked below holds only the requests of this press.
    b.echo.seen.length = 0;
    await profileActions.lang();
    expect(b.echo.seen.map((r) => r.url)).toEqual([
      '/index.php?route=api/mobile_settings/SwitchLanguage',
    ]);
    // The token's value is not fixed by the test; only its type is checked.
    expect(b.echo.seen[0].json).toEqual({ language_code: code, token: expect.any(String) });
    // Direction, string language and stored code must agree after the switch, or the app could
    // show one language in the other's layout.
    expect(isRTL()).toBe(rtlAfter);
    expect(Strings.getLanguage()).toBe(code);
    expect(await AsyncStorage.getItem('lang')).toBe(code);
  });

  it('keeps the language when the shop fails', async () => {
    setLayoutDirectionPort(createFakeDirectionPort(true));
    // Stored beforehand so that the last check proves the value was left alone, which an empty
    // storage could not show.
    await AsyncStorage.setItem('lang', 'ar');
    pointClientsAt(b.echo.origin);
    b.echo.reply(() => ({ status: 500, body: { error: 'down' } }));
    // The action resolves even though the request failed, because its errors are swallowed. Only
    // the unchanged state tells the two outcomes apart.
    await expect(profileActions.lang()).resolves.toBeUndefined();
    expect(isRTL()).toBe(true);
    expect(await AsyncStorage.getItem('lang')).toBe('ar');
  });
});

describe('sign-out', () => {
  it('signs out on the shop, forgets the device copy, empties the wish list, keeps the details', async () => {
    const { answer } = await registerCustomer();
    await userApi.getState().setUser(answer);
    // The wish list needs an item first, or finding it empty after the sign-out would prove
    // nothing.
    wishListStateApi.setState({ wishList: [{ product_id: 1 }] });

    await profileActions.logout();

    // These checks follow the order of the action: the stored user is removed, the wish list is
    // emptied, then the flag is turned off.
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(wishListStateApi.getState().wishList).toEqual([]);
    expect(userApi.getState().user.is_logged).toBe(false);
    // Only the flag changes in memory, since the sign-out spreads the old user and overrides
    // is_logged. Code that reads the customer must therefore check the flag first.
    expect(userApi.getState().user.customer?.firstname).toBe('Mona');
    // The shop forgot the customer too: the orders of the session are refused.
    const { data } = await postRoute('getOrderList');
    // A missing orders field counts as refused just as an empty list does.
    expect(data.orders ?? []).toEqual([]);
  });

  // The server call is the first awaited step, so its failure skips the three local ones. Stored
  // user, wish list and flag must all survive together, or the app would be half signed out.
  it('stops at a failed request: the shopper stays signed in', async () => {
    const { answer } = await registerCustomer();
    await userApi.getState().setUser(answer);
    wishListStateApi.setState({ wishList: [{ product_id: 1 }] });
    pointClientsAt(b.echo.origin);
    b.echo.reply(() => 'destroy');

    await profileActions.logout();

    expect(await AsyncStorage.getItem('user')).not.toBeNull();
    expect(wishListStateApi.getState().wishList).toHaveLength(1);
    expect(userApi.getState().user.is_logged).toBe(true);
  });
});

describe('share, rate and call', () => {
  const settings = {
    appUrl: 'https://store.example/app',
    androidPackage: 'com.example.shop',
    shopPhone: '+96512345678',
    shareMessage: 'Shop with us',
  };
  // Builds a full set of dependencies for one platform. The returned opened array is the one the
  // fake openURL pushes to, so it lists the links in the order they were opened.
  function fakeDeps(platform: ProfileDeps['platform'], reviewAvailable: boolean) {
    const opened: string[] = [];
    const deps: ProfileDeps = {
      ...createFakeStores(),
      share: jest.fn(async () => {
        // Sharing fails by default, so each share test also covers a sheet that the user closed.
        throw new Error('dismissed');
      }),
      reviewAvailable: async () => reviewAvailable,
      requestReview: jest.fn(async () => undefined),
      openURL: jest.fn(async (url: string) => opened.push(url)),
      platform,
      settings,
    };
    return { deps, opened };
  }
  function createFakeStores() {
    return {
      switchLanguage: jest.fn(async () => undefined),
      logout: jest.fn(async () => undefined),
      changeLanguage: jest.fn(async () => undefined),
      // Fixed, as no test that uses these fakes runs the language action.
      isRTL: () => true,
      removeUser: jest.fn(async () => undefined),
      emptyWishList: jest.fn(),
      signOutUser: jest.fn(),
    };
  }

  // Without the prompt the action falls back to a link: Android gets the market link built from
  // the package name, while iOS and the web get the listing address.
  it.each([
    ['android', 'market://details?id=com.example.shop'],
    ['ios', 'https://store.example/app'],
    ['web', 'https://store.example/app'],
  ] as const)('without the review prompt, %s opens %s', async (platform, link) => {
    const { deps, opened } = fakeDeps(platform, false);
    await createProfileActions(deps).review();
    expect(opened).toEqual([link]);
    // The link helper is checked directly too, so a wrong link can be told from a wrong choice
    // between prompt and link.
    expect(storeLink(platform, settings)).toBe(link);
  });

  it('asks for the in-app review when the prompt is there, and opens nothing', async () => {
    const { deps, opened } = fakeDeps('ios', true);
    await createProfileActions(deps).review();
    // Prompt and link exclude each other: one request for the prompt and an empty list of opened
    // links.
    expect(deps.requestReview).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it('shares the title, the message and the store address, and ignores a dismissal', async () => {
    // On Android the address is joined to the message after a space and there is no url field; on
    // iOS the message stays as it is and the address goes in url.
    const android = fakeDeps('android', false).deps;
    await expect(createProfileActions(android).share()).resolves.toBeUndefined();
    expect(android.share).toHaveBeenCalledWith({
      title: 'Orvantis App',
      message: 'Shop with us https://store.example/app',
    });
    const ios = fakeDeps('ios', false).deps;
    await createProfileActions(ios).share();
    expect(ios.share).toHaveBeenCalledWith({
      title: 'Orvantis App',
      message: 'Shop with us',
      url: 'https://store.example/app',
    });
  });

  it('calls the shop through the dialler link, quietly when the link fails', async () => {
    const { deps, opened } = fakeDeps('android', false);
    await createProfileActions(deps).callUs();
    expect(opened).toEqual(['tel://+96512345678']);
    // The spy works although profileActions was built earlier, because its wiring looks up
    // Linking.openURL at the moment of the call.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialler'));
    await expect(profileActions.callUs()).resolves.toBeUndefined();
  });

  // The fakes above bypass the default wiring, so this test runs the exported actions down to the
  // platform modules, which are replaced for one call each.
  it('the built-in wiring reaches the platform sheets', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('dismissed'));
    await expect(profileActions.share()).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Orvantis App' }),
      expect.anything(),
    );
    // Availability has to resolve to true, or the action would open a store link and not ask for
    // the review.
    jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValueOnce(true);
    const review = jest.spyOn(StoreReview, 'requestReview').mockResolvedValueOnce();
    await profileActions.review();
    expect(review).toHaveBeenCalledTimes(1);
  });
});
