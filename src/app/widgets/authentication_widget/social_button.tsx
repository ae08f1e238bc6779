import { Pressable, StyleSheet } from 'react-native';

import { SvgAsset } from '@/common/components/svg_asset';
import { Colors } from '@/config/colors';

export interface SocialButtonProps {
  icon: string;
  label: string;
  /** Why the button cannot be used in this build; the button is then shown disabled. */
  disabledReason?: string;
  testID: string;
  onTap: () => void;
}

/** A tile with a sign-in provider's icon. */
export function SocialButton({ icon, label, disabledReason, testID, onTap }: SocialButtonProps) {
  const disabled = disabledReason !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={disabledReason}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: Colors.whiteFF_26, opacity: disabled ? 0.4 : 1 }]}
    >
      <SvgAsset path={icon} width={30} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 98, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
