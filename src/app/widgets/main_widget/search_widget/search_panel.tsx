import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BottomPanel, bottomPanelShadow } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import { useAnimatedFlag } from '@/common/components/fade_in';
import type { TextEditingController } from '@/common/components/text_editing_controller';
import { getSize } from '@/common/layout';
import { Colors, white } from '@/config/colors';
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
    <BottomPanel
      testID="search.panel"
      animated
      pointerEvents={isShown ? 'auto' : 'none'}
      aria-hidden={!isShown}
      importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
      pinned={false}
      style={[styles.panel, { bottom, width, boxShadow: [bottomPanelShadow] }]}
    >
      {button(Colors.green77, onSearch, appText.search, white, 52, width - 40)}
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0 },
});
