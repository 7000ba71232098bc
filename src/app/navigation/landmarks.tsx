import type { ReactElement } from 'react';

import type { ScreenMainProps } from './landmarks.types';

// The phones move a screen reader to a new screen by themselves, and have no page to skip through.
export function ScreenMain({ children }: ScreenMainProps): ReactElement {
  return <>{children}</>;
}

export function SkipLink(): null {
  return null;
}

/** The id of the element the skip link names (the web only). */
export const CONTENT_ID = 'content';
