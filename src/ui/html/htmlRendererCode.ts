import { lazyPart } from '../lazyPart';

// The renderer and its library, in a chunk of their own instead of on the first screen or in
// each reader that shows HTML. Apart from `HtmlFragment`, so that warming it up ahead of use
// does not bring the fragments' own code onto the first screen.
export const htmlRenderer = lazyPart(() => import('./HtmlRenderer'), 'the text renderer');

/** Starts fetching the renderer; a failed fetch may be tried again. */
export const preloadHtmlRenderer: () => Promise<unknown> = htmlRenderer.preload;
