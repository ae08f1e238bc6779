/*
 * Draws one comment as a pressable row, with the course's picture on one side and title, stars and
 * date on the other. The row is memoised, so it redraws when its props or the look change, and a
 * tap hands the whole comment back to the owner.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Comments } from '@/app/models/blog_model';
import { Badges } from '@/common/components/badges';
import { edge } from '@/common/components/course_card_rules';
import { directionalInsets } from '@/common/components/directional_insets';
import { ratingBar } from '@/common/components/rating_bar';
import { SvgAsset } from '@/common/components/svg_asset';
import { fadeInImage } from '@/common/layout';
import { useLook } from '@/common/look';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';
import { style10Regular, style14Bold } from '@/config/text_styles';

export interface MyCommentItemProps {
  /**
   * Compared by identity, so a changed comment must arrive as a new object to be redrawn.
   */
  comment: Comments;
  /**
   * Keep this function the same between renders; a fresh one each time redraws the row and defeats
   * the memo.
   */
  onTap: (comment: Comments) => void;
}

/**
 * Used for both the image and the box that clips it; the height also sets the text column, so the
 * two sides stay level.
 */
const pictureWidth = 135;
const pictureHeight = 85;

/** The card of one of the user's own comments: the course it is on, its stars and the comment's date. */
export const MyCommentItem = memo(function MyCommentItem({ comment, onTap }: MyCommentItemProps) {
  // A memoised row follows the look and the language itself.
  useLook();
  // May be missing; the row then shows an empty title, an empty image path and a rating of '0'.
  const course = comment.webinar;
  const title = course?.title ?? '';
  // Held in a variable because the line height is derived from its font size: 14 gives 18.2.
  const titleStyle = style14Bold();
  // `create_at` is multiplied by 1000, from seconds to milliseconds, so 1700000000 becomes
  // 1700000000000. Only the exact status 'pending' puts the pill on the picture.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`my_comment.${comment.id ?? ''}`}
      onPress={() => onTap(comment)}
      style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <View style={styles.picture}>
        {fadeInImage(course?.image ?? '', pictureWidth, pictureHeight)}
        {comment.status === 'pending' && (
          <View style={[styles.pill, edge('start', 5)]}>{Badges.pending()}</View>
        )}
      </View>
      <View style={[styles.column, directionalInsets('margin', { start: 10 })]}>
        <Text numberOfLines={2} style={[titleStyle, { lineHeight: (titleStyle.fontSize ?? 14) * 1.3 }]}>
          {title}
        </Text>
        <View style={styles.rating}>{ratingBar(course?.rate ?? '0')}</View>
        <View style={styles.date}>
          <SvgAsset path="assets/image/svg/calendar.svg" width={12} />
          <Text style={[style10Regular(), styles.dateText, { color: Colors.greyB2 }]}>
            {timeStampToDateHour((comment.create_at ?? 0) * 1000)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignSelf: 'stretch', padding: 8, marginBottom: 16, borderRadius: 15 },
  picture: { width: pictureWidth, height: pictureHeight, borderRadius: 14, overflow: 'hidden' },
  pill: { position: 'absolute', top: 5 },
  column: { flex: 1, height: pictureHeight, justifyContent: 'space-between' },
  rating: { marginTop: 8, alignItems: 'flex-start' },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateText: { marginHorizontal: 4 },
});
