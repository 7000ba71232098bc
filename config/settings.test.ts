/*
 * Checks the build-settings functions with plain objects passed as the environment, so the outcome
 * does not depend on the variables of the machine running the tests.
 */
import { assertSecureShopUrl, isReleaseBuild, readSettings } from './settings';

describe('build settings', () => {
  it('takes the environment over the defaults and derives the image address', () => {
    // The trailing slash has to go before the image address is derived, or that address would hold
    // a double slash. The empty SHOP_PHONE must fall back to its default.
    const settings = readSettings({ SHOP_URL: 'https://shop.example/', SHOP_PHONE: '' });
    expect(settings.SHOP_URL).toBe('https://shop.example');
    expect(settings.IMAGES_URL).toBe('https://shop.example/image/');
    expect(settings.SHOP_PHONE).not.toBe('');
    expect(readSettings({ IMAGES_URL: 'https://cdn.example/i/' }).IMAGES_URL).toBe(
      'https://cdn.example/i/',
    );
  });

  it.each([
    ['https://shop.example', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:8799', true],
    ['http://192.168.1.20:8787', true],
    ['http://10.0.0.5', true],
    ['http://172.20.1.1', true],
    ['http://172.32.1.1', false],
    ['http://shop.example', false],
    ['http://192.168.1.20.evil.example', false],
    ['ftp://shop.example', false],
    ['shop.example', false],
  ])('a production build with SHOP_URL %s is accepted: %s', (url, accepted) => {
    if (accepted) expect(() => assertSecureShopUrl(url)).not.toThrow();
    else expect(() => assertSecureShopUrl(url)).toThrow(/SHOP_URL/);
  });

  it.each([
    [{ NODE_ENV: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{ NODE_ENV: 'development' }, false],
    [{}, false],
  ])('%j counts as a shipped build: %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});
