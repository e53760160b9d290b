/** How a page offers a refresh: a pull on its scroll view, or a control drawn above it. */
export type RefreshGesture = 'pull' | 'control';

/** Phones pull the page down. */
export const refreshGesture: RefreshGesture = 'pull';
