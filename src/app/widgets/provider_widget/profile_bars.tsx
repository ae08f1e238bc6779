/*
 * Builds the two bottom bars of a profile, one for following and messaging, the other for the
 * hourly charge and booking. Both keep no state: the caller decides through isUp whether a bar is
 * up and handles the presses. They share a panel, a slide time and a button height, so they look
 * and move alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Meeting } from '@/app/models/profile_model';
import { CoursePanel, panelInnerWidth } from '@/app/widgets/single_course_widget/course_panels';
import { button } from '@/common/components/button';
import { space } from '@/common/layout';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold } from '@/config/text_styles';

/**
 * Passed to CoursePanel as its duration by both bars.
 */
const slideMs = 300;
const buttonHeight = 51;

/** The booking bar's price: the struck price when the offer has a discount at all, then the price to pay. */
export function bookingPrice(meeting: Meeting | undefined): { struck?: string; price: string } {
  // A missing meeting, a missing amount and an amount of 0 all read as free; only another number
  // goes through the currency formatter.
  const pay = meeting?.price_with_discount;
  const price = pay === undefined || pay === 0 ? appText.free : CurrencyUtils.calculator(pay);
  // Tests for presence, not size, so a discount of 0 still gives a struck price. With price 100,
  // discount 20 and price_with_discount 80, 100 is struck and 80 is the price to pay.
  if (meeting?.discount === undefined) return { price };
  return { struck: CurrencyUtils.calculator(meeting.price ?? 0), price };
}

export interface FollowBarProps {
  isUp: boolean;
  isFollower: boolean;
  acceptsMessages: boolean;
  onFollow: () => void;
  onSendMessage: () => void;
}

/** "Follow" or "Unfollow", with "Send Message" beside it when the person takes messages. */
export function FollowBar({ isUp, isFollower, acceptsMessages, onFollow, onSendMessage }: FollowBarProps) {
  const inner = panelInnerWidth();
  // The 20 taken off is the gap between the buttons: an inner width of 320 gives two of 150.
  // Change it together with the space below, or the row no longer fills the panel exactly.
  const width = acceptsMessages ? (inner - 20) / 2 : inner;
  const panel = Colors.whiteFF_26;
  return (
    <CoursePanel testID="user_profile.follow_bar" isUp={isUp} duration={slideMs}>
      <View style={styles.row}>
        {button(
          panel,
          onFollow,
          isFollower ? appText.unfollow : appText.follow,
          Colors.green77,
          buttonHeight,
          width,
          {
            borderColor: Colors.green77,
          },
        )}
        {acceptsMessages && (
          <>
            {space(0, { width: 20 })}
            {button(Colors.green77, onSendMessage, appText.sendMessage, white, buttonHeight, width)}
          </>
        )}
      </View>
    </CoursePanel>
  );
}

export interface BookingBarProps {
  isUp: boolean;
  /**
   * May be undefined; the bar then shows the free text and nothing struck.
   */
  meeting: Meeting | undefined;
  onReserve: () => void;
}

/** The hourly charge and "Reserve a Meeting". */
export function BookingBar({ isUp, meeting, onReserve }: BookingBarProps) {
  const { struck, price } = bookingPrice(meeting);
  return (
    <CoursePanel testID="user_profile.booking_bar" isUp={isUp} duration={slideMs}>
      <View style={styles.row}>
        <Text style={style14Regular()}>{appText.hourlyCharge}</Text>
        <View style={styles.spacer} />
        {struck !== undefined && (
          <>
            <Text
              testID="user_profile.booking_bar.struck"
              style={[
                style14Regular(),
                {
                  color: Colors.greyCF,
                  textDecorationLine: 'line-through',
                  textDecorationColor: Colors.greyCF,
                },
              ]}
            >
              {struck}
            </Text>
            {space(0, { width: 8 })}
          </>
        )}
        <Text testID="user_profile.booking_bar.price" style={[style16Bold(), { color: Colors.green77 }]}>
          {price}
        </Text>
      </View>
      {space(16)}
      {button(Colors.green77, onReserve, appText.reserveAMeeting, white, buttonHeight, panelInnerWidth())}
    </CoursePanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
