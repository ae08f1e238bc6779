import { View, type ViewStyle } from 'react-native';

import type { RollViewProps } from './roll_view';

export type { RollViewProps } from './roll_view';

/**
 * Its content moved up by `offset`, rolling to a new offset in a CSS transition: the browser animates
 * it itself, with no JavaScript run per frame.
 */
export function RollView({ offset, duration, children }: RollViewProps) {
  const style = {
    transform: [{ translateY: -offset }],
    transitionProperty: 'transform',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle;
  return <View style={style}>{children}</View>;
}
