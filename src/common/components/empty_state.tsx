/**
 * The centred picture and two texts that stand in for a list with no entries (and for a screen
 * whose arguments were refused). It has no button: a screen that offers an action puts its own
 * control beside it.
 *
 *   emptyState('assets/image/svg/empty_notification.svg', appText.noNotifications, appText.noNotificationsDesc)
 */
import { StyleSheet, Text, View } from 'react-native';

import { getSize, space } from '@/common/layout';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style20Bold } from '@/config/text_styles';

export interface EmptyStateProps {
  /** An SVG asset path, drawn at its own size. */
  picture: string;
  title: string;
  explanation: string;
  /** A space of a tenth of the screen's height under the texts, which lifts the group. */
  isBottomPadding?: boolean;
}

export function EmptyState({ picture, title, explanation, isBottomPadding = true }: EmptyStateProps) {
  return (
    <View testID="empty_state" style={styles.column}>
      <SvgAsset path={picture} />
      {space(20)}
      <Text style={style20Bold()}>{title}</Text>
      {space(4)}
      <Text style={[style14Regular(), styles.explanation, { color: Colors.grey5E }]}>{explanation}</Text>
      {isBottomPadding && (
        <View testID="empty_state.bottom_padding" style={{ height: getSize().height * 0.1 }} />
      )}
    </View>
  );
}

export function emptyState(
  picture: string,
  title: string,
  explanation: string,
  options: { isBottomPadding?: boolean } = {},
) {
  return <EmptyState picture={picture} title={title} explanation={explanation} {...options} />;
}

/** What a screen shows when it has no arguments to show (a link, or a reload that kept none). */
export function noArgumentsState() {
  return emptyState('assets/image/svg/empty_notification.svg', appText.noContentToDisplay, '');
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  explanation: { textAlign: 'center', marginHorizontal: 50 },
});
