/*
 * Lays out the active plan's counters and a carousel of plans from one server model. It is
 * stateless: the parent supplies the page index and purchase flag, and learns of page changes and
 * purchases through callbacks. The index feeds both the carousel and the dots, so they agree only
 * if the parent stores each reported page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Subscribes, SubscriptionModel } from '@/app/models/subscription_model';
import { CarouselDots } from '@/common/components/carousel_dots';
import { PagedCarousel } from '@/common/components/paged_carousel';
import { padding, space } from '@/common/layout';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Bold } from '@/config/text_styles';

import { ActivePanel } from './active_panel';
import { OfferCard } from './offer_card';
import { featureText, valueOrDash } from './subscription_values';

export interface PlansTabProps {
  /** Absent after a failed load: nothing active and no plans. */
  subscription: SubscriptionModel | null | undefined;
  /** The plan shown, within the list. */
  index: number;
  onPageChanged: (index: number) => void;
  /**
   * Shared by all the plan cards, so each button shows loading during a purchase.
   */
  isPurchasing: boolean;
  /**
   * The id is undefined when the plan came without one.
   */
  onPurchase: (planId: number | undefined) => void;
}

/**
 * A single shared array keeps the items' identity steady between renders when there are no plans.
 */
const noPlans: Subscribes[] = [];

/** The "Subscription" tab: the active plan and the plans on offer. */
export function PlansTab({ subscription, index, onPageChanged, isPurchasing, onPurchase }: PlansTabProps) {
  const plans = subscription?.subscribes ?? noPlans;
  // Only the boolean true counts as subscribed; a missing model, null or a value such as 1 gives
  // null, which makes the panel show its empty text. Within the active branch a remaining count of
  // 0 shows as "0", and only an absent or empty value becomes "-".
  const columns =
    subscription?.subscribed === true
      ? [
          {
            color: Colors.green50,
            icon: 'assets/image/svg/shield.svg',
            value: valueOrDash(subscription.subscribed_title),
            label: appText.activePlan,
          },
          {
            color: Colors.blueFE,
            icon: 'assets/image/svg/paperDownload.svg',
            value: valueOrDash(subscription.remained_downloads),
            label: appText.remainedDownloads,
          },
          {
            color: Colors.yellow29,
            icon: 'assets/image/svg/paperDownload.svg',
            value: valueOrDash(subscription.days_remained),
            label: appText.remainedDays,
          },
        ]
      : null;
  // Both heights of 400 belong together: the carousel's own and the least height of each card. The
  // cards leave the muted option at its default of false, so descriptions and features keep their
  // normal text colour and no gap follows the last feature. A plan with 30 days gives the line
  // "30" followed by the label.
  return (
    <ScrollView testID="subscription.plans" style={styles.fill} bounces>
      {space(16)}
      <View style={padding()}>
        <ActivePanel
          testID="subscription.plans.active"
          columns={columns}
          emptyText={appText.noActiveSubscriptionPlan}
        />
      </View>
      {space(35)}
      <Text accessibilityRole="header" style={[style14Bold(), padding()]}>
        {appText.selectAPlan}
      </Text>
      {space(30)}
      <PagedCarousel
        testID="subscription.plans.carousel"
        items={plans}
        height={400}
        growsToContent
        index={index}
        onPageChanged={onPageChanged}
        keyOf={(plan, at) => `${plan.id ?? ''}.${at}`}
        renderItem={(plan, width) => (
          <OfferCard
            testID={`subscription.plan.${plan.id ?? ''}`}
            width={width}
            height={400}
            picture={plan.image ?? ''}
            title={plan.title ?? ''}
            description={plan.description ?? ''}
            price={CurrencyUtils.calculator(plan.price)}
            features={[
              featureText(plan.days, appText.daysOfSubscription),
              featureText(plan.usable_count, appText.classesSubscription),
            ]}
            isPurchasing={isPurchasing}
            onPurchase={() => onPurchase(plan.id)}
          />
        )}
      />
      {space(16)}
      <CarouselDots testID="subscription.plans.dots" count={plans.length} index={index} />
      {space(70)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
