/*
 * Tells shared code that it runs in a browser page.
 */
import type { Runtime } from './runtime';

export const runtime: Runtime = { browserPage: true };
