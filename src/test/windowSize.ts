import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Draws the test's window `width` units wide (a phone's height) from here on; the returned
 * function puts the window back.
 */
export function setWindowWidth(width: number): () => void {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  act(() => Dimensions.set({ window: { ...window, width, height: 900 }, screen: { ...screen, width, height: 900 } }));
  return () => act(() => Dimensions.set({ window, screen }));
}
