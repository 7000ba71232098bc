import type { HomeSection } from '@/api/records';

/**
 * Phones fetch a picture when its view asks for it; nothing is gained by asking earlier.
 * @param _sections the home answer's sections, as drawn
 */
export function fetchFirstPictures(_sections: readonly HomeSection[]): void {}
