import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser delivers pointer events itself: no gesture handler root (and none of the animation
// library it brings along) is loaded before the first frame.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
