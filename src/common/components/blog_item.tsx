/*
 * Draws a blog post as one pressable card: a picture with a shaded author line and an optional
 * badge, then title, description, date and comment count. The picture's frame reports its laid-out
 * width into state, and that width sizes both the image and the HTML description. Colours that
 * depend on the look are read during render, while the sheet at the end holds the fixed layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlogModel } from '@/app/models/blog_model';
import { fadeInImage, getSize } from '@/common/layout';
import { timeStampToDate } from '@/common/utils/date_formater';
import { black, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style12Regular, style14Bold, style14Regular } from '@/config/text_styles';

import { edge, ProductBadgePill } from './course_card_rules';
import { directionalInsets } from './directional_insets';
import { ServerHtml } from './server_html';
import { SvgAsset } from './svg_asset';

export interface BlogItemProps {
  /**
   * Apart from `id`, which goes into the test ids, the fields read here have fallbacks: empty text
   * for title, description and names, no badge, and 0 for the count and the date. `created_at` is
   * in seconds, so 0 shows as 1 January 1970.
   */
  blog: BlogModel;
  onTap: () => void;
}

/**
 * Serves as the card's padding and, taken twice, as the part of the screen's width that the first
 * guess below leaves out; the two must change together.
 */
const inset = 10;
const pictureHeight = 200;

/** The card of a blog post: its picture with author and badge, title, description and counts. */
export function BlogItem({ blog, onTap }: BlogItemProps) {
  // The image and the HTML need a width in numbers before layout has run, so the first draw uses a
  // guess: on a 390-wide screen, 390 - 2 * 10 = 370. `onLayout` then puts in the measured width,
  // which is smaller when a parent adds its own padding. The frame takes its width from the card
  // and not from this state, so measuring it does not set off a loop.
  const [width, setWidth] = useState(getSize().width - 2 * inset);
  // Undefined for a missing or an empty list, and the pill is then left out; later badges are
  // ignored.
  const firstBadge = blog.badges?.[0];
  const title = blog.title ?? '';
  const small = [style10Regular(), { color: Colors.greyA5 }];
  return (
    // A link, not a button: the description's own links stay reachable inside it.
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={`blog_card.${blog.id}`}
      onPress={onTap}
      style={[styles.card, { maxWidth: getSize().width, backgroundColor: Colors.whiteFF_26 }]}
    >
      <View style={styles.picture} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {fadeInImage(blog.image ?? '', width, pictureHeight)}
        <LinearGradient
          pointerEvents="none"
          colors={[withOpacity(black, 0), withOpacity(black, 0.1), withOpacity(black, 0.7)]}
          style={styles.shade}
        >
          <View style={styles.author}>
            <View style={styles.avatar}>{fadeInImage(blog.author?.avatar ?? '', 32, 32)}</View>
            <Text
              numberOfLines={1}
              style={[style14Regular(), styles.authorName, directionalInsets('margin', { start: 8 })]}
            >
              {blog.author?.full_name ?? ''}
            </Text>
          </View>
        </LinearGradient>
        {firstBadge && (
          <ProductBadgePill entry={firstBadge} style={{ ...styles.badge, ...edge('start', 12) }} />
        )}
      </View>
      <Text style={[style14Bold(), styles.title]}>{title}</Text>
      <View style={styles.description}>
        <ServerHtml
          testID={`blog_card.${blog.id}.description`}
          html={blog.description ?? ''}
          width={width}
          textStyle={{ ...style12Regular(), color: Colors.greyA5, lineHeight: 12 * 1.6 }}
        />
      </View>
      <View style={styles.counts}>
        <SvgAsset path="assets/image/svg/calendar.svg" width={14} />
        <Text style={[small, directionalInsets('margin', { start: 5, end: 20 })]}>
          {timeStampToDate((blog.created_at ?? 0) * 1000)}
        </Text>
        <SvgAsset path="assets/image/svg/coment.svg" width={14} />
        <Text style={[small, directionalInsets('margin', { start: 5 })]}>
          {`${blog.comment_count ?? 0} ${appText.comments}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `picture` clips its content so that the image and the shade keep the rounded corners, and
 * `avatar` does the same with a radius of half its 32, which makes a circle.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: inset, marginBottom: 16, borderRadius: 15 },
  picture: { height: pictureHeight, borderRadius: 10, overflow: 'hidden' },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 12,
    justifyContent: 'flex-end',
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  authorName: { color: white, flexShrink: 1 },
  badge: { position: 'absolute', top: 12, paddingHorizontal: 6, paddingVertical: 4 },
  title: { marginTop: 16 },
  description: { marginTop: 5 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
