import type { HomeSection, Slide } from '@/api/records';

import { recordsOf, sectionLook } from './sectionRules';

const asked = new Set<string>();

/** The first slide's picture: the largest thing the first screen shows. */
function firstSlidePicture(sections: readonly HomeSection[]): string | undefined {
  const slider = sections.find((section) => sectionLook(section) === 'carousel');
  const picture = recordsOf<Slide>(slider?.Collections)[0]?.slideimage;
  return typeof picture === 'string' ? picture : undefined;
}

// Only a whole web address: anything else is left to the slide's own picture to deal with.
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Asks the browser for the first slide's picture as soon as the home answer is read, so that it
 * downloads while the page is being drawn instead of after; the slide's own `<img>` then takes the
 * same download.
 */
export function fetchFirstPictures(sections: readonly HomeSection[]): void {
  const picture = firstSlidePicture(sections);
  if (!picture || asked.has(picture) || !WEB_ADDRESS.test(picture)) return;
  asked.add(picture);
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('href', picture);
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
