import type { RefObject } from 'react';

/**
 * On phones the system draws its own focus for switch access and hardware keyboards, and
 * screen readers move by the accessibility props: nothing to add here.
 */
export function useFocusRing(_color: string): void {}

/** Phones move the focus into an overlay and back to its opener themselves. */
export function useFocusReturn(_open: boolean, _into?: RefObject<unknown>): void {}

/** Phones leave a closed drawer out of the reading order by themselves. */
export function useInert(_target: RefObject<unknown>, _inert: boolean): void {}
