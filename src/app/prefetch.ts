/**
 * Phones carry every screen in their one bundle: there is nothing to fetch ahead, and evaluating
 * screens early would only cost memory.
 */
export function prefetchScreens(): void {}
