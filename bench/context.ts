import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { ENGLISH } from '../e2e/support';

/** A phone-sized context whose pages start in English; each group adds its own instrument after. */
export async function benchContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
  // tsx keeps function names through a helper of its own, which the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await context.addInitScript((english: string) => {
    if (localStorage.getItem('activeLang') === null) localStorage.setItem('activeLang', english);
  }, ENGLISH);
  return context;
}
