import type { LoadedPart } from '../lazyPart';
import type * as Renderer from './HtmlRenderer';

// In the browser fragments become page nodes (see `DomHtml`), so the renderer is never drawn.
// Its chunk is left out of the web build: code it shares with the screens would otherwise be
// hoisted onto the first screen.
const nothing: LoadedPart<typeof Renderer> = { part: undefined, failed: false, retry: () => undefined };

export const htmlRenderer = {
  preload: (): Promise<typeof Renderer> => Promise.reject(new Error('the text renderer is not drawn in the browser')),
  useLoaded: (_wanted?: boolean): LoadedPart<typeof Renderer> => nothing,
};

export const preloadHtmlRenderer = (): Promise<unknown> => Promise.resolve(undefined);
