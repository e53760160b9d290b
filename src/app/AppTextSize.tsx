import type { ReactNode } from 'react';
import { HtmlTextSizeProvider } from '../ui/html/textSize';
import { useAppSelector } from './store/hooks';
import { selectTextSize } from './store/selectors';

/** Gives every HTML text the reader's stored text size. */
export function AppTextSize({ children }: { children: ReactNode }) {
  const size = useAppSelector(selectTextSize);
  return <HtmlTextSizeProvider size={size}>{children}</HtmlTextSizeProvider>;
}
