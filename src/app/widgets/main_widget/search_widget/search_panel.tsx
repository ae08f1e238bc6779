import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { button } from '@/common/components/button';
import { useAnimatedFlag } from '@/common/components/fade_in';
import type { TextEditingController } from '@/common/components/text_editing_controller';
import { getSize } from '@/common/layout';
import { black, boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

/** True while the field holds something other than blanks; changes only when that turns. */
export function useHasText(controller: TextEditingController): boolean {
  const [hasText, setHasText] = useState(() => controller.text.trim() !== '');
  useEffect(() => {
    const listener = () => setHasText(controller.text.trim() !== '');
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return hasText;
}

/** Where the panel rests while hidden: this far below the bottom edge. */
const hiddenOffset = 150;

/** The "Search" panel at the bottom of a search screen; it slides in while there is text to search. */
export function SearchPanel({ isShown, onSearch }: { isShown: boolean; onSearch: () => void }) {
  const shown = useAnimatedFlag(isShown, 300);
  const bottom = shown.interpolate({ inputRange: [0, 1], outputRange: [-hiddenOffset, 0] });
  const width = getSize().width;
  return (
    <Animated.View
      testID="search.panel"
      pointerEvents={isShown ? 'auto' : 'none'}
      aria-hidden={!isShown}
      importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.panel,
        {
          bottom,
          width,
          backgroundColor: Colors.whiteFF_26,
          boxShadow: [boxShadow(withOpacity(black, 0.1), { blur: 15, y: -3 })],
        },
      ]}
    >
      {button(Colors.green77, onSearch, appText.search, white, 52, width - 40)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
});
