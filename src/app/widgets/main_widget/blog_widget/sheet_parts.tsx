import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { backRoute, navigatorKey } from '@/common/navigation';
import { style20Bold } from '@/config/text_styles';

/** The bold heading of a blog sheet. */
export function SheetTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[style20Bold(), styles.title]}>
      {text}
    </Text>
  );
}

/**
 * Closes the sheet this is called in, and only that one: when the user has closed it already (or
 * something else lies over it) by the time an answer comes, nothing else is closed in its place.
 */
export function useCloseOwnSheet(): (result?: unknown) => void {
  const key = useRoute().key;
  return useCallback(
    (result?: unknown) => {
      if (navigatorKey.getCurrentRoute()?.key === key) backRoute({ arguments: result });
    },
    [key],
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
});
