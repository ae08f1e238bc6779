/*
 * Lays out one scrolling tab from a single server model: a panel for the active package, a
 * sideways row of account counters, and a carousel of offers with dots beneath it. It keeps no
 * state of its own. The shown page and the purchase flag arrive as props, and page changes and
 * purchases leave through callbacks, so the parent owns both. Absent values become "-" or empty
 * strings on the way to the shared components, which is why a null model still draws the whole
 * tab.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Packages, SaasPackageModel } from '@/app/models/saas_package_model';
import { CarouselDots } from '@/common/components/carousel_dots';
import { DashboardInfoBox } from '@/common/components/dashboard_info_box';
import { PagedCarousel } from '@/common/components/paged_carousel';
import { padding, space } from '@/common/layout';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Bold } from '@/config/text_styles';

import { ActivePanel } from './active_panel';
import { OfferCard } from './offer_card';
import { activationDateText, featureText, valueOrDash } from './subscription_values';

export interface PackagesTabProps {
  /** Absent after a failed load: nothing active, every counter "-", no packages. */
  packages: SaasPackageModel | null | undefined;
  /** An organisation also sees its students and instructors. */
  isOrganization: boolean;
  /** The package shown, within the list. */
  index: number;
  /**
   * Gets the page the carousel reports. The parent must store it and hand it back as the index,
   * because the dots read that prop and not the carousel.
   */
  onPageChanged: (index: number) => void;
  /**
   * One flag for the whole tab: while it is true, every offer card shows its button as loading,
   * not only the one that was pressed.
   */
  isPurchasing: boolean;
  /**
   * Gets the id of the pressed offer, which is undefined when the server sent no id, so the
   * receiver has to handle that case.
   */
  onPurchase: (packageId: number | undefined) => void;
}

/**
 * Kept outside the component so that a missing list gives the same array on every render; a
 * literal inside would hand the carousel a new one each time.
 */
const noPackages: Packages[] = [];

/** The "SaaS Packages" tab: the active package, the account's counters and the packages on offer. */
export function PackagesTab({
  packages,
  isOrganization,
  index,
  onPageChanged,
  isPurchasing,
  onPurchase,
}: PackagesTabProps) {
  // Covers both a missing model and a model without a list; the carousel then gets no items and
  // the dots a count of 0.
  const offers = packages?.packages ?? noPackages;
  const active = packages?.active_package;
  // Null, not an empty array, selects the empty picture in the panel: an empty array is truthy and
  // would draw a blank row. The activation date arrives in seconds and its helper multiplies by
  // 1000, so 1700000000 is formatted from 1700000000000.
  const columns = active
    ? [
        {
          color: Colors.green50,
          icon: 'assets/image/svg/shield.svg',
          value: valueOrDash(active.title),
          label: appText.activePlan,
        },
        {
          color: Colors.blueFE,
          icon: 'assets/image/svg/plus.svg',
          iconWidth: 20,
          value: activationDateText(active.activation_date),
          label: appText.activationDate,
        },
        {
          color: Colors.yellow29,
          icon: 'assets/image/svg/paperDownload.svg',
          value: valueOrDash(active.days_remained),
          label: appText.remainedDays,
        },
      ]
    : null;
  // Values stay raw here and are turned into text when the tiles are drawn, so a count of 0 shows
  // "0" while an absent one shows "-". Each key serves as the React key and as the end of the test
  // id, and is taken out before the rest is spread into the info box. An organisation gets five
  // tiles, others three.
  const tiles = [
    {
      key: 'courses',
      color: Colors.green50,
      icon: 'assets/image/svg/play_circle.svg',
      value: packages?.account_courses_count,
      caption: appText.newCourses,
    },
    {
      key: 'capacity',
      color: Colors.red49,
      icon: 'assets/image/svg/video.svg',
      value: packages?.account_courses_capacity,
      caption: appText.liveClassCapacity,
    },
    {
      key: 'meetings',
      color: Colors.blueA4,
      icon: 'assets/image/svg/time_circle.svg',
      value: packages?.account_meeting_count,
      caption: appText.meetingTimeSlots,
    },
    ...(isOrganization
      ? [
          {
            key: 'students',
            color: Colors.cyan50,
            icon: 'assets/image/svg/provideres.svg',
            value: packages?.account_students_count,
            caption: appText.students,
          },
          {
            key: 'instructors',
            color: Colors.blue64,
            icon: 'assets/image/svg/profile.svg',
            value: packages?.account_instructors_count,
            caption: appText.instructors,
          },
        ]
      : []),
  ];
  // The carousel key joins the id with the position, so offers with equal or missing ids stay
  // distinct: two without ids give ".0" and ".1". The height 520 is passed both to the carousel
  // and to each card as its least height, so change the two together. A feature whose count is
  // absent still takes a line, as "-" and its label.
  return (
    <ScrollView testID="subscription.packages" style={styles.fill} bounces>
      {space(16)}
      <View style={padding()}>
        <ActivePanel
          testID="subscription.packages.active"
          columns={columns}
          emptyText={appText.noContentToDisplay}
        />
      </View>
      {space(20)}
      <Text accessibilityRole="header" style={[style14Bold(), padding()]}>
        {appText.accountStatistics}
      </Text>
      {space(16)}
      <ScrollView
        testID="subscription.packages.statistics"
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[padding(), styles.tiles]}
      >
        {tiles.map(({ key, value, ...tile }) => (
          <View key={key} testID={`subscription.packages.statistics.${key}`}>
            <DashboardInfoBox {...tile} value={valueOrDash(value)} />
          </View>
        ))}
      </ScrollView>
      {space(20)}
      <Text accessibilityRole="header" style={[style14Bold(), padding()]}>
        {appText.selectAPlan}
      </Text>
      {space(30)}
      <PagedCarousel
        testID="subscription.packages.carousel"
        items={offers}
        height={520}
        growsToContent
        index={index}
        onPageChanged={onPageChanged}
        keyOf={(offer, at) => `${offer.id ?? ''}.${at}`}
        renderItem={(offer, width) => (
          <OfferCard
            testID={`subscription.package.${offer.id ?? ''}`}
            width={width}
            height={520}
            picture={offer.icon ?? ''}
            title={offer.title ?? ''}
            description={offer.description ?? ''}
            price={CurrencyUtils.calculator(offer.price)}
            features={[
              featureText(offer.days, appText.daysOfSubscription),
              featureText(offer.courses_count, appText.course),
              // The capacity line keeps its break, so it wraps after "Live"; the meeting line stays on one.
              featureText(offer.courses_capacity, appText.liveClassCapacity),
              featureText(offer.meeting_count, appText.meetingTimeSlots.replace(/\n/g, ' ')),
              featureText(offer.students_count, appText.students),
              featureText(offer.instructors_count, appText.instructors),
            ]}
            isMuted
            isPurchasing={isPurchasing}
            onPurchase={() => onPurchase(offer.id)}
          />
        )}
      />
      {space(16)}
      <CarouselDots testID="subscription.packages.dots" count={offers.length} index={index} />
      {space(70)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tiles: { gap: 15 },
});
