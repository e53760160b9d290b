import { useWindowDimensions } from 'react-native';
import { isWide, pageWidth } from './widths';

export interface PageSize {
  /** The window's width. */
  windowWidth: number;
  /** The page's width: the window's, less the side menu when it stands beside the page. */
  width: number;
  /** Whether the window is wider than a phone's. */
  wide: boolean;
}

/** The page's width, from the window's: it follows a window resized or a device turned. */
export function usePageWidth(): PageSize {
  const { width: windowWidth } = useWindowDimensions();
  return { windowWidth, width: pageWidth(windowWidth), wide: isWide(windowWidth) };
}
