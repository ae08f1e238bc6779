/*
 * Draws the dashboard screen from two sources: the profile held by UserProvider and one load of
 * the dashboard data. The profile's role name picks the tiles and the chart heading, while the
 * figures come from the loaded model. During the load only a spinner stands under the app bar;
 * afterwards the body is drawn with whatever came, and absent figures fall back to a dash, a zero
 * or an empty text. Each of the two carousels has its page index in the screen's state, and the
 * dots below read the same index, so both move together.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DashboardModel, UnreadNoticeboards } from '@/app/models/dashboard_model';
import { UserProvider } from '@/app/providers/user_provider';
import { UserService } from '@/app/services/user_service/user_service';
import { BadgeCard } from '@/app/widgets/main_widget/dashboard_widget/badge_card';
import { DashboardAppBar } from '@/app/widgets/main_widget/dashboard_widget/dashboard_app_bar';
import { MonthlyChart } from '@/app/widgets/main_widget/dashboard_widget/monthly_chart';
import { NoticeCard } from '@/app/widgets/main_widget/dashboard_widget/notice_card';
import { FinancialCard } from '@/app/widgets/main_widget/financial_widget/financial_card';
import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { CarouselDots } from '@/common/components/carousel_dots';
import { DashboardInfoBox, type DashboardInfoBoxProps } from '@/common/components/dashboard_info_box';
import { PagedCarousel } from '@/common/components/paged_carousel';
import { ScreenFrame } from '@/common/components/screen_frame';
import { SvgAsset } from '@/common/components/svg_asset';
import { keyOfId } from '@/common/components/windowed_list';
import { getSize, loading, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { useLoad } from '@/common/utils/use_load';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold, style20Bold } from '@/config/text_styles';
import { locator } from '@/locator';

/**
 * Side padding shared by the greeting, the tile row, the carousel pages and the sections. The
 * chart takes its width as a number, so the padding is subtracted from it twice: on a screen 390
 * wide it gets 390 - 42 = 348.
 */
const pagePadding = 21;

/**
 * The loose comparison catches null as well as undefined, while zero counts as a real figure: 0
 * gives "0" and undefined gives "-".
 */
const counter = (value: number | undefined) => (value == null ? '-' : String(value));

/** The four counter tiles: learning figures for a student ("user"), meetings and sales for anyone else. */
export function counterTiles(
  roleName: string | undefined,
  dashboard: DashboardModel | undefined,
): DashboardInfoBoxProps[] {
  // An exact match, so a role that is still undefined counts as not a student and gets the meeting
  // and sales tiles.
  const isStudent = roleName === 'user';
  // The places are fixed and only the first and third change with the role, which is why the page
  // can use the position as the key. With no dashboard the counted tiles show "-", but the sales
  // tile formats 0 instead, as its amount goes through the currency helper and not through
  // `counter`.
  return [
    isStudent
      ? {
          color: Colors.green50,
          icon: 'assets/image/svg/video.svg',
          value: counter(dashboard?.webinarsCount),
          caption: appText.purchasedCourses,
        }
      : {
          color: Colors.green50,
          icon: 'assets/image/svg/video.svg',
          value: counter(dashboard?.pendingAppointments),
          caption: appText.pendingMeetings,
        },
    {
      color: Colors.orange50,
      icon: 'assets/image/svg/mail.svg',
      value: counter(dashboard?.supportsCount),
      caption: appText.supportMessagesTile,
      icWidth: 20,
    },
    isStudent
      ? {
          color: Colors.blueFE,
          icon: 'assets/image/svg/calendar_empty.svg',
          value: counter(dashboard?.reserveMeetingsCount),
          caption: appText.meetings,
        }
      : {
          color: Colors.blueFE,
          icon: 'assets/image/svg/wallet.svg',
          value: CurrencyUtils.calculator(dashboard?.monthlySalesCount ?? 0),
          caption: appText.monthlySales,
        },
    {
      color: Colors.cyan50,
      icon: 'assets/image/svg/comments.svg',
      value: counter(dashboard?.commentsCount),
      caption: appText.comments,
      icWidth: 22,
    },
  ];
}

/** The chart's heading by role. */
export function chartTitle(roleName: string | undefined): string {
  // The same exact test as in `counterTiles`, so heading and tiles agree for every role; an
  // undefined role gets the sales heading.
  return roleName === 'user' ? appText.learningStatistics : appText.monthSales;
}

/**
 * Each name doubles as the carousel key of its card, so the names must stay distinct. A new one
 * also needs its own case in `renderCard`.
 */
type Card = 'balance' | 'badge' | 'reward';
/**
 * The order here is the swipe order, and the length gives the number of dots.
 */
const cards: readonly Card[] = ['balance', 'badge', 'reward'];
/**
 * One shared array, so that `notices` stays the same object from render to render while there are
 * none; a literal in the component would be a new array each time. It must not be changed in
 * place.
 */
const noNotices: UnreadNoticeboards[] = [];

/** The signed-in user's overview: counters, balance, badge and points cards, the monthly chart, notices. */
export function DashboardPage() {
  useLook();
  const user = useNotifier(locator.get(UserProvider));
  // A reply that comes after the screen closed is dropped by the load itself.
  const load = useLoad(() => UserService.getDashboardData(), []);
  // Position of the card in view, 0 to 2. The carousel reports a swipe through the setter and gets
  // the number back as its `index`.
  const [cardPage, setCardPage] = useState(0);
  // Kept apart from `cardPage`, because the two lists differ in length and are swiped
  // independently.
  const [noticePage, setNoticePage] = useState(0);
  // Turns null into undefined, the form `counterTiles` accepts for a dashboard that is not there.
  const dashboard = load.data ?? undefined;
  // The role comes from the profile and not from the dashboard reply, so it may be absent even
  // when the figures are there.
  const roleName = user.profileData?.role_name;
  // Read in the render and not at module load, so each render uses the size given at that moment.
  // At a width of 400 the panel drawing is 360 wide and the greeting text between 40 and 320.
  const width = getSize().width;
  const notices = dashboard?.unread_noticeboards ?? noNotices;

  const renderCard = (card: Card) => {
    // Every member of `Card` returns from its own case and there is no default, so a name without
    // a case would yield undefined and an empty page.
    switch (card) {
      case 'balance':
        // An absent balance is formatted as 0, so the card shows an amount and not the dash of the
        // tiles.
        return (
          <FinancialCard
            testID="dashboard.card.balance"
            value={CurrencyUtils.calculator(dashboard?.balance ?? 0)}
            label={appText.accountBalance}
            buttonText=""
            onButton={() => {}}
            icon="assets/image/svg/wallet.svg"
            iconBoxColor={Colors.green77}
            isBg
          />
        );
      case 'badge':
        // Without badge data the second line still shows its label and colon with nothing after
        // them, and the percentage is 0.
        return (
          <BadgeCard
            testID="dashboard.card.badge"
            earned={dashboard?.badges?.earned ?? ''}
            nextBadge={`${appText.nextBadges}: ${dashboard?.badges?.next_badge ?? ''}`}
            percent={dashboard?.badges?.percent ?? 0}
          />
        );
      case 'reward':
        // Points are a plain count, so they skip the currency helper; null or undefined shows "0".
        // Tapping the box opens the reward points page, and `void` drops what `open` returns.
        return (
          <FinancialCard
            testID="dashboard.card.reward"
            value={dashboard?.total_points == null ? '0' : String(dashboard.total_points)}
            label={appText.rewardPoints}
            buttonText=""
            onButton={() => {}}
            icon="assets/image/svg/gift.svg"
            iconBoxColor={Colors.yellow29}
            isBg
            onTapBox={() => void Routes.rewardPoints.open()}
          />
        );
    }
  };

  // This element is built on every render, also during the load, so each read of `dashboard` in it
  // has to bear undefined. It is mounted only once the spinner goes.
  const body = (
    <ScrollView testID="dashboard.scroll" bounces showsVerticalScrollIndicator={false}>
      <View style={styles.header}>
        <View style={[styles.panel, { backgroundColor: Colors.green77 }]}>
          <SvgAsset path="assets/image/svg/appbar-line.svg" width={width * 0.9} height={60} />
        </View>
        <View style={styles.greeting}>
          <View style={styles.row}>
            <Text
              testID="dashboard.greeting"
              numberOfLines={1}
              style={[style20Bold(), { color: white, minWidth: width * 0.1, maxWidth: width * 0.8 }]}
            >
              {`${appText.hi} ${user.profileData?.full_name ?? ''} `}
            </Text>
            <SvgAsset path="assets/image/svg/hi.svg" />
          </View>
          {space(4)}
          <Text testID="dashboard.events" style={[style14Regular(), { color: white }]}>
            {`${appText.youHave} ${counter(dashboard?.unread_notifications?.count)} ${appText.newEvents}...`}
          </Text>
        </View>
        <ScrollView
          testID="dashboard.counters"
          horizontal
          bounces
          // Reachable by keyboard too: its tiles hold nothing focusable of their own.
          tabIndex={0}
          showsHorizontalScrollIndicator={false}
          style={styles.counters}
          contentContainerStyle={styles.countersRow}
        >
          {counterTiles(roleName, dashboard).map((tile, at) => (
            <DashboardInfoBox key={at} {...tile} />
          ))}
        </ScrollView>
      </View>
      {space(30)}
      <PagedCarousel
        testID="dashboard.cards"
        items={cards}
        height={190}
        index={cardPage}
        onPageChanged={setCardPage}
        keyOf={(card) => card}
        renderItem={(card) => <View style={styles.page}>{renderCard(card)}</View>}
      />
      {space(16)}
      <CarouselDots testID="dashboard.cards.dots" count={cards.length} index={cardPage} />
      {space(30)}
      <View style={styles.section}>
        <Text accessibilityRole="header" style={style16Bold()}>
          {chartTitle(roleName)}
        </Text>
        {space(20)}
        <MonthlyChart
          testID="dashboard.chart"
          values={dashboard?.monthlyChart?.data}
          width={width - 2 * pagePadding}
        />
        {space(20)}
      </View>
      {space(30)}
      <View style={styles.section}>
        <Text accessibilityRole="header" style={style16Bold()}>
          {appText.notices}
        </Text>
      </View>
      {space(16)}
      <PagedCarousel
        testID="dashboard.notices"
        items={notices}
        height={190}
        index={noticePage}
        onPageChanged={setNoticePage}
        keyOf={keyOfId}
        renderItem={(notice) => (
          <View style={styles.page}>
            <NoticeCard notice={notice} />
          </View>
        )}
      />
      {space(16)}
      <CarouselDots testID="dashboard.notices.dots" count={notices.length} index={noticePage} />
      {space(50)}
    </ScrollView>
  );

  // The frame and its app bar stay in place while the spinner gives way to the body. There is no
  // separate branch for a load that ended without data: the body is then drawn with its fallbacks.
  return (
    <ScreenFrame testID="dashboard" appBar={<DashboardAppBar />} edges={['bottom']}>
      {load.isLoading ? loading() : body}
    </ScreenFrame>
  );
}

/**
 * The header's heights depend on each other. Of its 250, the panel covers the top 155 and the tile
 * row the bottom 170, so the row starts at 80 and overlaps the panel by 75. Both are positioned
 * absolutely, and only the greeting takes part in the normal flow.
 */
const styles = StyleSheet.create({
  header: { height: 250 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 155,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  greeting: { paddingHorizontal: pagePadding, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  counters: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 170 },
  countersRow: { paddingHorizontal: pagePadding, gap: 16 },
  page: { flex: 1, paddingHorizontal: pagePadding, justifyContent: 'center' },
  section: { paddingHorizontal: pagePadding },
});
