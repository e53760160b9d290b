/*
 * Pins the spread of the wait by passing fixed random values, then checks the upper limit with the
 * real Math.random.
 */
import { LAST_RETRY_MS, retryDelay } from './retryDelay';

describe('the wait before trying again', () => {
  it.each([
    [0, 1_000],
    [1, 2_000],
    [2, 4_000],
    [5, 32_000],
    [6, 60_000],
    [40, 60_000],
  ])('attempt %i waits about %i ms', (attempt, base) => {
    expect(retryDelay(attempt, () => 0.5)).toBe(base);
    // The factor runs from 0.8 to 1.2: attempt 2 gives 3,200 to 4,800 ms around 4,000.
    expect(retryDelay(attempt, () => 0)).toBe(base * 0.8);
    expect(retryDelay(attempt, () => 1)).toBe(base * 1.2);
  });

  it('never waits longer than the last step with its spread', () => {
    for (let attempt = 0; attempt < 50; attempt += 1) expect(retryDelay(attempt)).toBeLessThanOrEqual(LAST_RETRY_MS * 1.2);
  });
});
