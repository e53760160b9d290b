import { useEffect, useEffectEvent } from 'react';
import type { GalleryInput } from './galleryInput';

export type { GalleryInput } from './galleryInput';

/** How far down a drag must travel to count as a swipe down, in CSS pixels. */
export const SWIPE_DOWN_DISTANCE = 120;

interface Press {
  id: number;
  x: number;
  y: number;
}

/**
 * While `active`: the arrow keys ask for the previous and next picture, and a drag down asks
 * to close. The gesture library's pan reports no velocity when it starts in a browser, so the
 * gallery never sees a pull down there; the page's pointer events do.
 */
export function useGalleryInput(input: GalleryInput, active = true): void {
  const swipeDown = useEffectEvent(() => input.onSwipeDown());
  const previous = useEffectEvent(() => input.onPrevious());
  const next = useEffectEvent(() => input.onNext());
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    const page = window;
    let press: Press | undefined;

    const down = (event: PointerEvent) => {
      // A second finger makes it a pinch, which is no swipe.
      press = event.isPrimary && !press ? { id: event.pointerId, x: event.clientX, y: event.clientY } : undefined;
    };
    const up = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      const dx = event.clientX - press.x;
      const dy = event.clientY - press.y;
      press = undefined;
      if (dy > SWIPE_DOWN_DISTANCE && dy > 2 * Math.abs(dx)) swipeDown();
    };
    const cancel = () => {
      press = undefined;
    };
    const key = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowLeft') previous();
      else if (event.key === 'ArrowRight') next();
      else return;
      // Otherwise the page behind would scroll too.
      event.preventDefault();
    };

    // Capturing, so that the gesture library's own handlers cannot keep the events from us.
    const capture = { capture: true };
    page.addEventListener('pointerdown', down, capture);
    page.addEventListener('pointerup', up, capture);
    page.addEventListener('pointercancel', cancel, capture);
    page.addEventListener('keydown', key);
    return () => {
      page.removeEventListener('pointerdown', down, capture);
      page.removeEventListener('pointerup', up, capture);
      page.removeEventListener('pointercancel', cancel, capture);
      page.removeEventListener('keydown', key);
    };
  }, [active]);
}
