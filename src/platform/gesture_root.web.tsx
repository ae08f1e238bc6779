import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser delivers pointer events itself: no gesture handler root (and none of the animation
// library it brings along) is loaded before the first frame.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

// A long sideways swipe is the app's, never the browser's swipe back or forward between pages.
for (const element of [document.documentElement, document.body]) {
  element.style.overscrollBehaviorX = 'none';
}
