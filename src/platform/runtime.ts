/** What the content client needs to know about where it runs. */
export interface Runtime {
  /** A browser page, which may not set "Sec-" request headers. */
  browserPage: boolean;
}

export const runtime: Runtime = { browserPage: false };
