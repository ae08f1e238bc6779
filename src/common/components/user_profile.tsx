import { StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/app/models/user_model';
import { fadeInImage } from '@/common/layout';
import { roleTranslator } from '@/common/utils/role_translator';
import { shownText } from '@/common/utils/shown_text';
import { Colors } from '@/config/colors';
import { style12Regular, style14Bold, style14Regular } from '@/config/text_styles';

import { ratingBar } from './rating_bar';

export interface UserProfileProps {
  user: UserModel;
  /** Stars under the name instead of a text. */
  showRate?: boolean;
  /** The rating to show instead of the user's own. */
  customRate?: string | null;
  /** A text under the name instead of the role. */
  customSubtitle?: string | null;
  isBoldTitle?: boolean;
  /** A card behind the row. */
  isBackground?: boolean;
  /** The row 240 wide and the name at most 150. */
  isBoxLimited?: boolean;
}

/** The compact row of a person: a small round picture, the name and one line under it. */
export function UserProfile({
  user,
  showRate = false,
  customRate = null,
  customSubtitle = null,
  isBoldTitle = false,
  isBackground = false,
  isBoxLimited = false,
}: UserProfileProps) {
  let second;
  if (showRate) {
    second = <View style={styles.rate}>{ratingBar(customRate ?? user.rate ?? '0')}</View>;
  } else if (customSubtitle === null) {
    second = (
      <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{roleTranslator(user.role_name ?? '')}</Text>
    );
  } else {
    second = (
      <Text style={[style12Regular(), styles.subtitle, { color: Colors.greyA5 }]}>{customSubtitle}</Text>
    );
  }
  return (
    <View
      testID="user_profile"
      style={[
        styles.row,
        isBackground ? [styles.card, { backgroundColor: Colors.whiteFF_26 }] : null,
        isBoxLimited ? styles.limited : null,
      ]}
    >
      <View style={styles.avatar}>{fadeInImage(user.avatar ?? '', 40, 40)}</View>
      <View style={styles.column}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[isBoldTitle ? style14Bold() : style14Regular(), isBoxLimited ? styles.limitedName : null]}
        >
          {shownText(user.full_name)}
        </Text>
        {second}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: 10, padding: 12 },
  limited: { width: 240 },
  limitedName: { maxWidth: 150 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginHorizontal: 3 },
  column: { flexShrink: 1, alignItems: 'flex-start', marginHorizontal: 3 },
  rate: { marginTop: 3 },
  subtitle: { marginTop: 6 },
});
