import { StyleSheet, View } from 'react-native';

import { getSize, padding } from '@/common/layout';
import { button } from '@/common/components/button';
import { Colors, white } from '@/config/colors';

export interface AuthButtonProps {
  label: string;
  /** Grey while what the button sends is not filled in yet, green after. */
  isIncomplete: boolean;
  isLoading: boolean;
  onTap: () => void;
}

/** The screen's main button, centred and as wide as the content between the side margins. */
export function AuthButton({ label, isIncomplete, isLoading, onTap }: AuthButtonProps) {
  const width = getSize().width - 2 * (padding().paddingHorizontal as number);
  return (
    <View style={styles.centre}>
      {button(isIncomplete ? Colors.greyCF : Colors.green77, onTap, label, white, 52, width, { isLoading })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
