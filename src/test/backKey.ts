import { act } from '@testing-library/react-native';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * The system's back key for tests: listeners subscribe as the app does, and `press` asks them
 * newest first, until one takes the press. Call in `beforeEach`; restore mocks afterwards.
 */
export function fakeBackKey() {
  const listeners = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener): NativeEventSubscription => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  const ask = () => [...listeners].reverse().some((listener) => listener() === true);
  return { listeners, ask, press: () => act(ask) };
}
