/*
 * Builds a list card from plain strings and optional extras: one status picks the pill beside the
 * title, and a separate one picks the colour of the grade. The card's tap area is an absolute
 * layer laid before the content, and the content lets touches through except where the subtitle
 * has its own handler. Colours, text styles and the screen width are read while rendering, so the
 * card holds no state of its own. The fixed height and the padding together decide how high the
 * picture is.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Time } from '@/app/models/profile_model';
import { fadeInImage, getSize } from '@/common/layout';
import { Colors } from '@/config/colors';
import { style10Regular, style12Regular, style14Regular, style16Regular } from '@/config/text_styles';

import { Badges } from './badges';
import { directionalInsets } from './directional_insets';
import { SvgAsset } from './svg_asset';

export interface UserCardProps {
  image: string;
  /**
   * Also the accessible name of the card's button, so it is what a screen reader speaks when
   * `onTap` is set.
   */
  title: string;
  /**
   * Cut to one line; with `onTapSubtitle` the full string is also the accessible name of that
   * second button.
   */
  subtitle: string;
  /** Shown as given: a formatted date or "-". */
  date: string;
  /** Not shown when empty. */
  amount: string;
  /** "webinar", "pending", "open" or "waiting" choose a pill; anything else none. */
  status: string;
  /** Null for a card that takes no taps (it is then no button either). */
  onTap: (() => void) | null;
  /** 0 hides the picture. */
  imageWidth?: number;
  /**
   * Space on all four sides, taken from the fixed height: the default 14 leaves a picture 100 - 2
   * * 14 = 72 high.
   */
  paddingValue?: number;
  titleAndDescSpace?: number;
  /** Without it the subtitle lets taps through to the card. */
  onTapSubtitle?: (() => void) | null;
  /**
   * Either end may be missing and becomes an empty string, so an end of 11:30 alone reads
   * "-11:30".
   */
  time?: Time | null;
  /**
   * Only null or undefined hides the grade; an empty string still draws the badge icon.
   */
  userGrade?: string | null;
  gradeStatus?: string | null;
}

const cardHeight = 100;

/**
 * Matches the exact lower-case word. With null, the title, which has `flex: 1`, takes the whole
 * line.
 */
function statusPill(status: string): ReactElement | null {
  switch (status) {
    case 'webinar':
      return Badges.course();
    case 'pending':
      return Badges.pending();
    case 'open':
      return Badges.open();
    case 'waiting':
      return Badges.waiting();
    default:
      return null;
  }
}

/**
 * Null, undefined and any word other than the two tested share the yellow, so a status such as
 * "waiting" needs no case here.
 */
export function gradeColor(status: string | null | undefined): string {
  if (status === 'passed') return Colors.green77;
  if (status === 'failed') return Colors.red49;
  return Colors.yellow29;
}

/** A wide list card: picture, title with its status pill, subtitle, and a line of date and figures. */
export function UserCard({
  image,
  title,
  subtitle,
  date,
  amount,
  status,
  onTap,
  imageWidth = 70,
  paddingValue = 14,
  titleAndDescSpace = 2,
  onTapSubtitle = null,
  time = null,
  userGrade = null,
  gradeStatus = null,
}: UserCardProps) {
  const grade = gradeColor(gradeStatus);
  // Built once because both branches below show the same text; they differ only in whether a
  // Pressable or an untouchable View wraps it.
  const subtitleText = (
    <Text numberOfLines={1} style={[style10Regular(), { color: Colors.greyA5 }]}>
      {subtitle}
    </Text>
  );
  // Containers on the way to the subtitle use "box-none", so they take no touch but their children
  // can; the other parts use "none". A new child without either would lie over the tap area and
  // swallow the card's taps.
  return (
    <View
      testID="user_card"
      style={[
        styles.card,
        { padding: paddingValue, maxWidth: getSize().width, backgroundColor: Colors.whiteFF_26 },
      ]}
    >
      {/* The card's tap lies under its content, so the subtitle's own tap is not nested in it. */}
      {onTap && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onTap}
          style={[StyleSheet.absoluteFill, styles.tapArea]}
        />
      )}
      <View pointerEvents="box-none" style={styles.content}>
        {imageWidth > 0 && (
          <View pointerEvents="none" style={styles.picture}>
            {fadeInImage(image, imageWidth, cardHeight - 2 * paddingValue)}
          </View>
        )}
        <View
          testID="user_card.texts"
          pointerEvents="box-none"
          style={[styles.column, directionalInsets('margin', { start: 12 })]}
        >
          <View pointerEvents="none" style={styles.titleLine}>
            <Text style={[style14Regular(), styles.title]}>{title}</Text>
            {statusPill(status)}
          </View>
          <View pointerEvents="none" style={{ height: titleAndDescSpace }} />
          {onTapSubtitle ? (
            <Pressable accessibilityRole="button" accessibilityLabel={subtitle} onPress={onTapSubtitle}>
              {subtitleText}
            </Pressable>
          ) : (
            <View testID="user_card.subtitle" pointerEvents="none">
              {subtitleText}
            </View>
          )}
          <View pointerEvents="none" style={styles.fill} />
          <View pointerEvents="none" style={styles.bottomLine}>
            <View style={styles.iconText}>
              <SvgAsset path="assets/image/svg/calendar.svg" width={12} />
              <Text style={[style10Regular(), styles.iconLabel, { color: Colors.greyA5 }]}>{date}</Text>
            </View>
            {time && (
              <View style={styles.iconText}>
                <SvgAsset path="assets/image/svg/time.svg" color={Colors.greyA5} width={12} />
                <Text style={[style10Regular(), styles.iconLabel, { color: Colors.greyA5 }]}>
                  {`${time.start ?? ''}-${time.end ?? ''}`}
                </Text>
              </View>
            )}
            {amount !== '' && <Text style={[style16Regular(), { color: Colors.green77 }]}>{amount}</Text>}
            {userGrade !== null && (
              <View style={styles.iconText} testID="user_card.grade">
                <SvgAsset path="assets/image/svg/badge.svg" color={grade} width={9} />
                <Text style={[style12Regular(), styles.iconLabel, { color: grade }]}>{userGrade}</Text>
              </View>
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Inside the default padding the column has 72, less 4 above and below, so 64 for its lines.
 * `fill` takes what the title, gap and subtitle leave, which holds the bottom line at the foot of
 * the card.
 */
const styles = StyleSheet.create({
  tapArea: { borderRadius: 20 },
  content: { flex: 1, flexDirection: 'row' },
  card: {
    height: cardHeight,
    marginBottom: 15,
    borderRadius: 20,
    alignSelf: 'stretch',
  },
  picture: { borderRadius: 10, overflow: 'hidden' },
  column: { flex: 1, paddingVertical: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  fill: { flex: 1 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconText: { flexDirection: 'row', alignItems: 'center' },
  iconLabel: { marginHorizontal: 4 },
});
