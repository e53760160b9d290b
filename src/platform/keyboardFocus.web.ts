import { useEffect, useRef, type RefObject } from 'react';

const STYLE_ID = 'orra-focus-ring';
const RING_VARIABLE = '--orra-focus-ring';

// Drawn inside the control's own box, so that a list or card clipping its children keeps it in view.
const RING_CSS = `:focus-visible { outline: 3px solid var(${RING_VARIABLE}, #2c3e50) !important; outline-offset: -3px !important; }`;

// Roles React Native Web activates with Enter only; browsers activate their own controls with Space too.
const SPACE_ROLES = new Set(['radio', 'switch', 'checkbox', 'tab', 'menuitemradio', 'menuitemcheckbox']);

/** Space on a radio or switch, and Enter on a link that is not a real anchor, do what a click does. */
function activateByKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target !== document.activeElement) return;
  const role = target.getAttribute('role') ?? '';
  const space = event.key === ' ' && SPACE_ROLES.has(role);
  // React Native Web leaves links to the browser, which follows only an anchor with an address.
  const enter = event.key === 'Enter' && role === 'link' && !(target instanceof HTMLAnchorElement && target.href !== '');
  if (!space && !enter) return;
  event.preventDefault();
  target.click();
}

let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RING_CSS;
    document.head.appendChild(style);
  }
  document.addEventListener('keydown', activateByKey);
}

/**
 * A visible ring in `color` on whatever the keyboard focuses, and Space and Enter working on
 * every kind of control; installed once, the colour following the theme.
 */
export function useFocusRing(color: string): void {
  useEffect(() => {
    install();
    document.documentElement.style.setProperty(RING_VARIABLE, color);
  }, [color]);
}

/** The page element behind a ref: a view's own, or a scroll view's scrolling one. */
function hostElement(value: unknown): HTMLElement | null {
  if (value instanceof HTMLElement) return value;
  const scrolling = (value as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return scrolling instanceof HTMLElement ? scrolling : null;
}

/** Whether an element can take the focus back: still in the page and drawn. */
function canFocus(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');
}

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), textarea, select';

/**
 * While `open`, remembers what had the focus when it opened, and moves the focus to the first
 * control inside `into` when given; when it closes, the focus goes back to the opener, so that a
 * keyboard reader carries on from there.
 */
export function useFocusReturn(open: boolean, into?: RefObject<unknown>): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (!open) return;
    opener.current = document.activeElement;
    const inside = hostElement(into?.current);
    if (inside && !inside.contains(document.activeElement)) {
      const first = Array.from(inside.querySelectorAll(FOCUSABLE)).find((element) => element !== inside && canFocus(element));
      if (first instanceof HTMLElement) first.focus({ preventScroll: true });
    }
    return () => {
      const back = opener.current;
      opener.current = null;
      // After the closing frame, once what closed is out of the reading order.
      requestAnimationFrame(() => {
        const now = document.activeElement;
        const lost = now === null || now === document.body || !canFocus(now);
        if (lost && canFocus(back)) back.focus({ preventScroll: true });
      });
    };
  }, [open, into]);
}

/** Keeps the element under `target` out of the focus and reading order while `inert`. */
export function useInert(target: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const element = hostElement(target.current);
    if (element) element.inert = inert;
  }, [target, inert]);
}
