import { Text } from 'react-native';

import { style20Bold } from '@/config/text_styles';

/** The bold heading of a comment sheet, with the space under it (16 unless given). */
export function SheetTitle({ text, gap = 16 }: { text: string; gap?: number }) {
  return (
    <Text accessibilityRole="header" style={[style20Bold(), { marginBottom: gap }]}>
      {text}
    </Text>
  );
}
