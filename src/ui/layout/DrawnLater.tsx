import { useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../afterPaint';

export interface DrawnLaterProps {
  /** Drawn from the second frame on. */
  children: ReactNode;
  /** Drawn in the first frame in its place, to keep its room: nothing when not given. */
  placeholder?: ReactNode;
  /** Drawn at once while true (what stands on screen from the start); the part stays mounted when it turns false. */
  now?: boolean;
}

/**
 * What a page can show a frame later than what it is opened for (a toolbar's controls, what
 * follows the text): the first frame is drawn without it, and it comes once that frame is on
 * screen. Only this part is drawn again then.
 */
export function DrawnLater({ children, placeholder = null, now = false }: DrawnLaterProps) {
  const [shown, setShown] = useState(now);
  if (now && !shown) setShown(true);
  useEffect(() => (shown ? undefined : afterPaint(() => setShown(true))), [shown]);
  return <>{shown ? children : placeholder}</>;
}
