import type { SharedPage, ShareOutcome } from './share';

export type { SharedPage, ShareOutcome } from './share';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet (Web Share) where there is one, else the address copied to the
 * clipboard. A sheet the reader closes is no failure; one the browser refuses falls back to copying.
 */
export async function sharePage(page: SharedPage): Promise<ShareOutcome> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share(page.title ? { url: page.url, title: page.title } : { url: page.url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
    }
  }
  try {
    if (typeof browser?.clipboard?.writeText !== 'function') return 'failed';
    await browser.clipboard.writeText(page.url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** The origin of the page the app runs in. */
export function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
