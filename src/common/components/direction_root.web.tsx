import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The whole app in the current language's direction. The browser build resolves a text's start side
 * (where a text without its own alignment sits) by the direction its views name with `dir`, never by
 * the `direction` style, so the root names it for everything below, sheets and dialogs included.
 */
export function DirectionRoot({ isRtl, children }: { isRtl: boolean; children: ReactNode }) {
  const dir = { dir: isRtl ? 'rtl' : 'ltr' } as unknown as ViewProps;
  return (
    <View {...dir} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
