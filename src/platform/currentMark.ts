import type { ViewProps } from 'react-native';

/** What tells assistive technology that a view is the current one of a series (the part read aloud): the selected state on phones. */
export function currentMark(current: boolean): ViewProps {
  return current ? { accessibilityState: { selected: true } } : {};
}
