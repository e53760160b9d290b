/** The first wait before trying a failed load again, and the longest. */
export const FIRST_RETRY_MS = 1_000;
export const LAST_RETRY_MS = 60_000;

/**
 * The wait before the `attempt`-th retry (0 first): 1, 2, 4, … 60 s, each spread by up to a fifth
 * either way, so that many screens, or many phones, do not all ask again at the same moment.
 */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, Math.min(attempt, 16)));
  return Math.round(base * (0.8 + 0.4 * random()));
}
