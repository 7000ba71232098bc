/**
 * @jest-environment jsdom
 */
import type { HomeSection } from '@/api/records';

import { fetchFirstPictures } from './firstPictures.web';

/**
 * Reads the raw attributes, so the result shows exactly what `fetchFirstPictures` wrote on each
 * link.
 */
const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => ({
    href: link.getAttribute('href'),
    as: link.getAttribute('as'),
    priority: link.getAttribute('fetchpriority'),
  }));

/**
 * Takes values of any type as pictures, so a test can build a malformed slide; with no arguments
 * the slider has an empty list.
 */
const slider = (...pictures: unknown[]): HomeSection =>
  ({
    SectionCodeName: 'slider',
    Collections: pictures.map((slideimage) => ({ slideimage })),
  }) as HomeSection;

// This empties the page head but not the module's set of addresses already asked for. A picture
// requested in one test is not requested again in a later one, so a new test that expects a link
// needs an address of its own.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('the first screen picture on the web', () => {
  it("asks at once, with high priority, for the first slide's picture only, and once", () => {
    const sections = [
      { SectionCodeName: 'hotdeals', products: [] } as HomeSection,
      slider('https://shop.example/image/slide/1.jpg', 'https://shop.example/image/slide/2.jpg'),
    ];
    fetchFirstPictures(sections);
    fetchFirstPictures(sections);
    expect(preloads()).toEqual([
      { href: 'https://shop.example/image/slide/1.jpg', as: 'image', priority: 'high' },
    ]);
  });

  it.each([
    ['no slider', [{ SectionCodeName: 'oneimagebanner', bannerimage: 'https://x/b.jpg' }]],
    ['an empty slider', [slider()]],
    ['a picture that is no text', [slider(42)]],
    ['a picture that is no web address', [slider('javascript:alert(1)')]],
    ['slides that are no list', [{ SectionCodeName: 'slider', Collections: 'x' }]],
  ])('asks for nothing with %s', (_, sections) => {
    fetchFirstPictures(sections as HomeSection[]);
    expect(preloads()).toEqual([]);
  });
});
