import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directionality } from '@/common/look';
import { Colors } from '@/config/colors';

/** A plain screen that shows its class name; stands in for screens still to be built. */
export function placeholderPage(className: string): ComponentType {
  function Placeholder() {
    return directionality(
      <View style={[styles.center, { backgroundColor: Colors.backgroundColor }]}>
        <Text style={{ color: Colors.grey3A }}>{className}</Text>
      </View>,
    );
  }
  Placeholder.displayName = className;
  return Placeholder;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
