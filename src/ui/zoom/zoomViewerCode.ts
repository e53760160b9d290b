import { lazyPart } from '../lazyPart';

// The gallery, its gestures and its animations, in a chunk of their own instead of on the
// first screen. Apart from `ZoomViewer`, so that warming it up ahead of use does not bring the
// viewer's overlay onto the first screen.
export const zoomGallery = lazyPart(() => import('./ZoomGallery').then((module) => module.ZoomGallery), 'the zoom viewer');

/** Starts fetching the viewer's code, for a screen that will likely open it; a failed fetch may be tried again. */
export const preloadZoomViewer = zoomGallery.preload;
