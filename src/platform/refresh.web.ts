import type { RefreshGesture } from './refresh';

export type { RefreshGesture } from './refresh';

/** react-native-web's RefreshControl draws nothing and a browser has no pull gesture: a control above the page. */
export const refreshGesture: RefreshGesture = 'control';
