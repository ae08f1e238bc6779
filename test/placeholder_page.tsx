import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/common/components/screen_frame';
import { useLook } from '@/common/look';
import { Colors } from '@/config/colors';

/** `LoginPage` → `login`: the screen's name in test ids. */
function screenName(className: string): string {
  return className
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

/** A plain screen that shows its class name; stands in for the screens a test leads to. */
export function placeholderPage(className: string): ComponentType {
  function Placeholder() {
    useLook();
    return (
      <ScreenFrame testID={screenName(className)}>
        <View style={styles.center}>
          <Text style={{ color: Colors.grey3A }}>{className}</Text>
        </View>
      </ScreenFrame>
    );
  }
  Placeholder.displayName = className;
  return Placeholder;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
