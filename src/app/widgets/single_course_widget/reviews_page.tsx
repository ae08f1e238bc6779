/*
 * Draws the Reviews tab of a course: either an empty state, or a summary of the ratings above one
 * card per review. ReviewsPage fills in defaults for absent figures, hands the four partial
 * ratings to ProgressBar and lets WindowedColumn draw the cards through ReviewUi. Nothing here
 * holds state; what is shown follows from the course passed in. ReviewUi is exported as well, so
 * that one review can be drawn without the tab.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ReviewModel, SingleCourseModel } from '@/app/models/single_course_model';
import { UserModel } from '@/app/models/user_model';
import { emptyState } from '@/common/components/empty_state';
import { ratingBar } from '@/common/components/rating_bar';
import { UserProfile } from '@/common/components/user_profile';
import { WindowedColumn } from '@/common/components/windowed_column';
import { keyOfId } from '@/common/components/windowed_list';
import { timeStampToDate } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style12Regular, style14Regular, style24Bold } from '@/config/text_styles';

/**
 * Made once and shared by the cards whose review has no author, so it must not be changed by
 * whoever receives it.
 */
const noUser = new UserModel();

/** One rating row of the summary: the label and a bar as long as the value out of 5. */
function ProgressBar({ label, value }: { label: string; value: number }) {
  // Keeps the width between 0% and 100%: 2.5 gives 0.5, 7 gives 1.4 and is cut to 1, -1 is raised
  // to 0. The isFinite test comes first because NaN passes through min and max and would end up as
  // "NaN%".
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value / 5 : 0));
  return (
    <View testID="reviews.progress" style={styles.progressRow}>
      <Text style={[style12Regular(), { color: Colors.greyA5 }]}>{label}</Text>
      <View style={styles.progressTrack}>
        <View
          testID="reviews.progress.bar"
          style={[styles.progressBar, { width: `${share * 100}%`, backgroundColor: Colors.yellow29 }]}
        />
      </View>
    </View>
  );
}

/** One review: who wrote it with their stars, the text and the date. */
export function ReviewUi({ review }: { review: ReviewModel }) {
  const text = [style14Regular(), styles.reviewText, { color: Colors.greyA5 }];
  // created_at is in seconds while timeStampToDate is given milliseconds. When it is absent, 0 is
  // used and the card shows the epoch's date.
  return (
    <View testID="review" style={[styles.card, styles.review, { backgroundColor: Colors.whiteFF_26 }]}>
      {/* A review without its author still shows its stars beside an empty picture. */}
      <UserProfile user={review.user ?? noUser} showRate customRate={review.rate ?? '0'} />
      <Text style={[text, styles.gap16]}>{review.description ?? ''}</Text>
      <Text style={[text, styles.gap16]}>{timeStampToDate((review.created_at ?? 0) * 1000)}</Text>
    </View>
  );
}

/** A card of a line or two of text with its space under it, before it is drawn. */
const reviewHeight = 170;

/** The Reviews tab: the summary of the course's ratings and one card per review. */
export function ReviewsPage({ course }: { course: SingleCourseModel }) {
  const reviews = course.reviews ?? [];
  // Only the list decides. A course with a rate and a reviews_count but no reviews still gets the
  // empty state.
  if (reviews.length === 0) {
    return emptyState('assets/image/svg/review_empty_state.svg', appText.noReviews, appText.noReviewsDesc);
  }
  const rates = course.rate_type;
  // Drawn from top to bottom in this order. The label doubles as the React key, so the four texts
  // have to differ from each other.
  const rows: [string, number][] = [
    [appText.contentQuality, rates?.content_quality ?? 0],
    [appText.instructorSkills, rates?.instructor_skills ?? 0],
    [appText.purchaseWorth, rates?.purchase_worth ?? 0],
    [appText.supportQuality, rates?.support_quality ?? 0],
  ];
  // Stays a string, so "4.50" is shown with both decimals; the star bar gets the same value.
  const rate = course.rate ?? '0';
  // The pill shows reviews_count from the course and not the length of the list, so the two
  // numbers may differ.
  return (
    <View testID="reviews" style={styles.page}>
      <View
        testID="reviews.summary"
        style={[styles.card, styles.summary, { backgroundColor: Colors.whiteFF_26 }]}
      >
        <Text style={[style24Bold(), styles.rate]}>{rate}</Text>
        {ratingBar(rate, { itemSize: 16 })}
        <View style={[styles.pill, { backgroundColor: Colors.greyE7 }]}>
          <Text style={[style10Regular(), styles.pillText, { color: Colors.greyB2 }]}>
            {`${course.reviews_count ?? 0} ${appText.reviews}`}
          </Text>
        </View>
        {rows.map(([label, value]) => (
          <ProgressBar key={label} label={label} value={value} />
        ))}
      </View>
      <WindowedColumn
        testID="reviews.list"
        items={reviews}
        keyOf={keyOfId}
        rowHeight={reviewHeight}
        renderItem={(review) => <ReviewUi review={review} />}
      />
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * The track aligns its content to the start, which makes a bar grow from the reading side. A bar
 * and its track share the height of 4 and must change together.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 21, alignItems: 'stretch' },
  card: { alignSelf: 'stretch', padding: 16, borderRadius: 20 },
  summary: { alignItems: 'center', marginBottom: 16 },
  review: { alignItems: 'flex-start', marginBottom: 16 },
  rate: { fontSize: 28 },
  pill: { marginTop: 8, marginBottom: 20, paddingHorizontal: 6, paddingVertical: 4, borderRadius: 20 },
  pillText: { lineHeight: 10 },
  progressRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 15 },
  progressTrack: { flex: 1, marginStart: 12, height: 4, alignItems: 'flex-start' },
  progressBar: { height: 4, borderRadius: 20 },
  reviewText: { lineHeight: 14 * 1.5 },
  gap16: { marginTop: 16, alignSelf: 'stretch' },
  bottomGap: { height: 120 },
});
