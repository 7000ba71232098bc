/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';

import type { PictureProps } from './Picture.types';

// The web file as the browser gets it, drawn into a DOM: there React Native is react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
const { Picture } = jest.requireActual<typeof import('./Picture.web')>('./Picture.web');

// Expo installs its fetch on first read, from native modules a DOM test has not got: the teardown of
// the DOM reads every global. A picture fetches nothing through it.
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });

// The DOM renderer's own few calls (its typings are not installed).
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(node: Element): Root }>('react-dom/client');

const URI = 'https://shop.test/image/cache/catalog/case-500x500.jpg';

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function draw(element: ReactElement) {
  act(() => root.render(element));
  return {
    box: host.querySelector<HTMLElement>('[data-testid="picture"]'),
    img: host.querySelector('img'),
  };
}

describe('the web picture', () => {
  it.each<[string, Partial<PictureProps>, Record<string, string>, string]>([
    ['below the fold by default', {}, { loading: 'lazy', fetchpriority: 'auto', alt: '' }, 'cover'],
    [
      'on the first screen',
      { loading: 'eager', priority: 'high', contentFit: 'contain', accessibilityLabel: 'Orvantis' },
      { loading: 'eager', fetchpriority: 'high', alt: 'Orvantis' },
      'contain',
    ],
    ['stretched', { contentFit: 'fill', priority: 'low' }, { fetchpriority: 'low' }, 'fill'],
  ])('is a plain <img> %s', (_, props, attributes, fit) => {
    const { box, img } = draw(
      <Picture
        source={{ uri: URI }}
        style={{ width: 40, height: 30, borderRadius: 6 }}
        testID="picture"
        {...props}
      />,
    );
    expect(img?.getAttribute('src')).toBe(URI);
    for (const [name, value] of Object.entries(attributes)) {
      expect(img?.getAttribute(name)).toBe(value);
    }
    expect(img?.style.objectFit).toBe(fit);
    expect(img?.style.filter).toBe('');
    // The caller's style sizes and rounds the box, which clips the picture to it.
    expect(box?.style).toMatchObject({ width: '40px', height: '30px' });
    expect(box?.style.borderTopLeftRadius).toBe('6px');
    expect(box?.contains(img)).toBe(true);
  });

  it.each<[string, PictureProps['source'], string | null]>([
    // What the web bundler makes of `require('./Logo.png')`.
    [
      'an asset of the app',
      { uri: '/assets/Logo.d3a7.png', width: 804, height: 103, toString: () => '' } as never,
      '/assets/Logo.d3a7.png',
    ],
    ['the first of a list', [{ uri: URI }, { uri: `${URI}?2` }], URI],
    ['no source', undefined, null],
    ['an empty address', { uri: '' }, null],
    ['an asset number', 7, null],
  ])('draws %s, and keeps the box whatever the source', (_, source, src) => {
    const { box, img } = draw(<Picture source={source} testID="picture" />);
    expect(box).not.toBeNull();
    expect(img?.getAttribute('src') ?? null).toBe(src);
  });

  it('hides a picture that fails to load, keeps its box, and shows the next address again', () => {
    const { img } = draw(
      <Picture source={{ uri: URI }} accessibilityLabel="Logo" testID="picture" />,
    );
    act(() => img?.dispatchEvent(new Event('error')));
    const failed = draw(
      <Picture source={{ uri: URI }} accessibilityLabel="Logo" testID="picture" />,
    );
    expect(failed.img?.style.opacity).toBe('0');
    expect(failed.img?.getAttribute('alt')).toBe('Logo');
    expect(failed.box).not.toBeNull();

    const next = draw(<Picture source={{ uri: `${URI}?v=2` }} testID="picture" />);
    expect(next.img?.style.opacity).toBe('');
  });

  it('tints each picture through a filter of its own', () => {
    act(() =>
      root.render(
        <>
          <Picture source={{ uri: URI }} tintColor="#ffffff" />
          <Picture source={{ uri: URI }} tintColor="#000000" />
        </>,
      ),
    );
    const images = [...host.querySelectorAll('img')];
    const floods = images.map((img) => {
      const id = /^url\("?#([^")]+)"?\)$/.exec(img.style.filter)?.[1] ?? '';
      // An XML name, or Safari ignores the filter.
      expect(id).toMatch(/^[A-Za-z_][\w-]*$/);
      return document.getElementById(id)?.querySelector('feFlood')?.getAttribute('flood-color');
    });
    expect(floods).toEqual(['#ffffff', '#000000']);
  });
});
