/** What a full-screen picture viewer is asked to do by input it does not get from its own gestures. */
export interface GalleryInput {
  /** A long, mostly vertical drag downwards with one pointer. */
  onSwipeDown: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

// On a device the gallery's own gestures do all of this, and there are no arrow keys to read.
export function useGalleryInput(_input: GalleryInput, _active = true): void {}
