import { useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../afterPaint';

export interface DrawnLaterProps {
  /** Drawn from the second frame on. */
  children: ReactNode;
  /** Drawn in the first frame in its place, to keep its room: nothing when not given. */
  placeholder?: ReactNode;
}

/**
 * What a page can show a frame later than what it is opened for (a toolbar's controls, what
 * follows the text): the first frame is drawn without it, and it comes once that frame is on
 * screen. Only this part is drawn again then.
 */
export function DrawnLater({ children, placeholder = null }: DrawnLaterProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterPaint(() => setShown(true)), []);
  return <>{shown ? children : placeholder}</>;
}
