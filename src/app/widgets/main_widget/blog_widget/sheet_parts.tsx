import { StyleSheet, Text } from 'react-native';

import { style20Bold } from '@/config/text_styles';

/** The bold heading of a blog sheet. */
export function SheetTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[style20Bold(), styles.title]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
});
