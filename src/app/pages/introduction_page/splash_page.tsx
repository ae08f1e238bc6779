import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directionality } from '@/common/common';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { splash } from '@/platform/splash';

/** The first screen of every start. */
export function SplashPage() {
  useEffect(() => {
    void splash.hide().catch(() => {});
  }, []);

  return directionality(
    <View style={[styles.center, { backgroundColor: Colors.backgroundColor }]}>
      <Text style={[styles.brand, { color: Colors.green77 }]}>{appText.appTitle}</Text>
    </View>,
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: 32, fontWeight: 'bold' },
});
