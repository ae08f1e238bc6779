import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { style16Bold } from '@/config/text_styles';

export interface ForumSheetBodyProps {
  title: string;
  /** The sheet's name in test ids: `<testID>.<part>`. */
  testID: string;
  children?: ReactNode;
}

/** The width of a forum sheet's full-width fields and buttons: the screen less the side margins. */
export function forumSheetWidth(): number {
  return getSize().width - 42;
}

/** The common column of the forum's sheets: a bold heading, then the sheet's own fields and buttons. */
export function ForumSheetBody({ title, testID, children }: ForumSheetBodyProps) {
  useLook();
  return (
    <View testID={testID} style={styles.body}>
      <Text accessibilityRole="header" style={style16Bold()}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'flex-start', paddingHorizontal: 21, paddingTop: 20, paddingBottom: 30 },
});
