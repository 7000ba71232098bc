import type { ReactNode } from 'react';

/** What a navigator hands a screen's layout, as far as the landmark needs it. */
export interface LandmarkNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ScreenMainProps {
  navigation: LandmarkNavigation;
  children: ReactNode;
}
