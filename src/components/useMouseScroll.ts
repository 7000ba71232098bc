import type { MouseScrollRef } from './useMouseScroll.types';

export type { MouseScrollRef };

/** Phones scroll strips by touch alone; the web variant adds the mouse. */
export function useMouseScroll(): MouseScrollRef | undefined {
  return undefined;
}
