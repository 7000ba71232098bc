import type { GalleryControlsProps } from './GalleryControls.types';

export type { GalleryControlsProps };

/** On a phone the gallery is swiped; the mouse and keyboard controls are the web's. */
export function GalleryControls({ children }: GalleryControlsProps) {
  return <>{children}</>;
}
