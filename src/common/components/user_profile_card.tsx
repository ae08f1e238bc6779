/*
 * Draws a fixed-size tile that is one button: a meeting mark in the top corner, then picture,
 * name, biography and stars centred below. The meeting status is turned into one colour, which
 * tints both the mark's icon and its circle. Missing user fields fall back to empty text or a zero
 * rating, so the tile keeps its layout for a sparse user.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/app/models/user_model';
import { fadeInImage } from '@/common/layout';
import { isRtl } from '@/common/look';
import { Colors, withOpacity } from '@/config/colors';
import { style10Regular, style14Regular } from '@/config/text_styles';

import { ratingBar } from './rating_bar';
import { SvgAsset } from './svg_asset';

export interface UserProfileCardProps {
  user: UserModel;
  onTap: () => void;
}

/** The colour of the meeting mark: red for none, green when meetings can be booked, else grey. */
export function meetingStatusColor(status: string | undefined): string {
  if (status === 'no') return Colors.red49;
  if (status === 'available') return Colors.green77;
  // Reached by undefined and by any other word, such as "maybe".
  return Colors.greyCF;
}

/** The tile of an instructor, organisation or consultant in a grid. */
export function UserProfileCard({ user, onTap }: UserProfileCardProps) {
  const mark = meetingStatusColor(user.meeting_status);
  // Serves as both the visible text and the button's accessible name, so the two cannot differ.
  const name = user.full_name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`user_profile_card.${user.id}`}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <View
        testID="user_profile_card.meeting_row"
        style={{ alignItems: isRtl() ? 'flex-start' : 'flex-end' }}
      >
        <View
          testID="user_profile_card.meeting"
          style={[styles.mark, { backgroundColor: withOpacity(mark, 0.3) }]}
        >
          <SvgAsset path="assets/image/svg/calendar.svg" color={mark} width={11} />
        </View>
      </View>
      <View style={styles.column}>
        <View style={styles.avatar}>{fadeInImage(user.avatar ?? '', 70, 70)}</View>
        <View style={styles.share1} />
        <Text style={[style14Regular(), styles.name]}>{name}</Text>
        <View style={styles.gap2} />
        <Text numberOfLines={1} style={[style10Regular(), { color: Colors.greyA5 }]}>
          {user.bio ?? ''}
        </Text>
        <View style={styles.gap8} />
        {ratingBar(user.rate ?? '0')}
        <View style={styles.share2} />
      </View>
    </Pressable>
  );
}

/**
 * Of the 195 height, padding leaves 167 and the mark row 145; picture and fixed gaps take 80 more.
 * The remaining 65 holds name, biography and stars, and what they leave is split 1 to 2 between
 * `share1` and `share2`, so a name that wraps shrinks those spaces first.
 */
const styles = StyleSheet.create({
  tile: { width: 155, height: 195, padding: 14, borderRadius: 20 },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center' },
  name: { textAlign: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  share1: { flex: 1 },
  share2: { flex: 2 },
  gap2: { height: 2 },
  gap8: { height: 8 },
});
