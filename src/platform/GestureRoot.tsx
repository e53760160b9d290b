import type { ReactNode } from 'react';
import { View } from 'react-native';

// The web needs no gesture root; importing the gesture library here would add ~1 MB to the page.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
