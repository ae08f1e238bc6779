/*
 * Shows the ways to pay for one course and sends the request that matches the chosen one. The
 * cards keep no choice of their own: a tap sets the sheet's single choice, which returns to them
 * as a flag and fades their border. The buy button reads that same choice to pick a points
 * purchase, a ticket for the cart or a plain cart entry. The three requests share one send-once
 * wrapper, and the sheet closes only on a result of true. Ticket prices may arrive as text, so
 * they are turned into numbers before they are formatted.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BuyTicketsModel, SingleCourseModel } from '@/app/models/single_course_model';
import { UserProvider } from '@/app/providers/user_provider';
import { CartService } from '@/app/services/user_service/cart_service';
import { RewardsService } from '@/app/services/user_service/rewards_service';
import { useNotifier } from '@/common/change_notifier';
import { button } from '@/common/components/button';
import { SvgAsset } from '@/common/components/svg_asset';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold, style16Bold } from '@/config/text_styles';
import { locator } from '@/locator';

import { commentItemName } from './comments_page';

/** An amount the server sends as a number or as a numeric text; anything else counts as 0. */
function amountOf(value: unknown): number {
  // Null and undefined become an empty text, which parses to NaN. For other texts parseFloat reads
  // the leading number, so '12.50' gives 12.5.
  const amount = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  // Catches NaN from an unreadable text and also a NaN or infinite value that was already a
  // number, so the currency formatter receives a finite amount.
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The parent decides which row is chosen and passes it down; a row only reports a tap through
 * onTap. That keeps two cards from each believing they are selected.
 */
interface PlanRowProps {
  testID: string;
  isChosen: boolean;
  /** The border's colour while chosen. */
  chosenColor: string;
  /** How long the border takes to change colour. */
  duration: number;
  circleColor: string;
  icon: ReactNode;
  /**
   * Read out by screen readers for the whole card; the visible lines come separately as children.
   */
  label: string;
  onTap: () => void;
  children: ReactNode;
}

/** A plan card: a coloured circle with its picture, two lines, and a border that fades in when chosen. */
function PlanRow({
  testID,
  isChosen,
  chosenColor,
  duration,
  circleColor,
  icon,
  label,
  onTap,
  children,
}: PlanRowProps) {
  // The ref keeps one animated value for the life of the row, where a fresh value on each render
  // would lose the running fade. It starts at its final position, so a row that is already chosen
  // when it mounts does not fade in.
  const chosen = useRef(new Animated.Value(isChosen ? 1 : 0)).current;
  // Runs on mount, where the value is already at its target, and again when isChosen changes. A
  // quick change of choice starts the new fade from wherever the old one had got to. The native
  // driver is off because the value feeds a border colour, not an opacity or a transform.
  useEffect(() => {
    Animated.timing(chosen, { toValue: isChosen ? 1 : 0, duration, useNativeDriver: false }).start();
  }, [chosen, isChosen, duration]);
  // Maps 0 to the grey border and 1 to the chosen colour, so halfway through the fade the border
  // is an even mix of the two.
  const borderColor = chosen.interpolate({ inputRange: [0, 1], outputRange: [Colors.greyE7, chosenColor] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: isChosen, checked: isChosen }}
      aria-checked={isChosen}
      onPress={onTap}
    >
      {/* White in both looks, as the printed ticket it stands for. */}
      <Animated.View style={[styles.card, { borderColor, backgroundColor: white }]}>
        <View style={[styles.circle, { backgroundColor: circleColor }]}>{icon}</View>
        <View style={styles.lines}>{children}</View>
      </Animated.View>
    </Pressable>
  );
}

export interface PricingPlanSheetProps {
  course: SingleCourseModel;
}

/**
 * The ticket exists only on the 'ticket' variant, so the compiler demands a check of kind before
 * its id is read. Holding one value also means that choosing points drops a chosen ticket, and the
 * reverse.
 */
type Choice = { kind: 'none' } | { kind: 'point' } | { kind: 'ticket'; ticket: BuyTicketsModel };

/**
 * How to buy a course that has tickets or a points price: with a ticket into the cart, at once
 * with points, or with nothing chosen into the cart at its normal price. Closes with true once done.
 */
export function PricingPlanSheet({ course }: PricingPlanSheetProps) {
  useLook();
  // Starts with nothing chosen. The cards only ever set 'point' or 'ticket', so once a card is
  // chosen the sheet has no way back to 'none' short of opening it again.
  const [choice, setChoice] = useState<Choice>({ kind: 'none' });
  const close = useSheetClose(Sheets.pricingPlan);
  // The points that the main screen loaded, also when they come while the sheet is open; this
  // sheet neither reloads nor lowers them.
  const availablePoints = useNotifier(locator.get(UserProvider)).availablePoints ?? 0;
  const id = course.id ?? 0;

  // Taps while the purchase or cart request runs send nothing more.
  const buy = useSendOnce(() => {
    // Points go straight to the rewards service and bypass the cart. Only the course id is sent,
    // not the price shown on the card.
    if (choice.kind === 'point') return RewardsService.buyWithPoint(id);
    if (choice.kind === 'ticket') return CartService.store(id, choice.ticket.id ?? 0);
    // Reached when kind is 'none'. Unlike the two calls above, this one takes the id as text,
    // together with the item name that commentItemName derives from the course.
    return CartService.add(String(id), commentItemName(course));
  });
  const onBuy = async () => {
    // The comparison is strict, so any result other than true leaves the sheet open with the
    // choice still set, ready for another try.
    if ((await buy.send()) === true) close(true);
  };

  // A missing price counts as 0, and 0 hides the points card, so in that case 'point' cannot be
  // chosen.
  const points = course.points ?? 0;
  // Drives the card's border and circle and also the button's text, which reads "purchase" here
  // because this path does not go through the cart.
  const isPoint = choice.kind === 'point';
  const secondLine = [style12Regular(), { color: Colors.greyB2 }];
  return (
    <View testID="pricing_plan_sheet" style={styles.body}>
      <Text accessibilityRole="header" style={[style16Bold(), styles.title]}>
        {appText.selectAPricingPlan}
      </Text>
      {course.tickets.length > 0 && (
        <View style={styles.tickets}>
          {course.tickets.map((ticket, index) => {
            // Serves as both the visible line and the accessibility label. A ticket titled 'Early'
            // with discount 20 reads 'Early (20% ' followed by the translated word and a closing
            // bracket.
            const title = `${ticket.title ?? ''} (${String(ticket.discount ?? 0)}% ${appText.off})`;
            // The fallback key has an 'i' in front so that a position cannot clash with a real id:
            // a ticket without an id at index 2 gets 'i2', while the ticket with id 2 gets '2'.
            return (
              <View key={ticket.id ?? `i${index}`} style={styles.rowGap}>
                <PlanRow
                  testID={`pricing_plan.ticket.${ticket.id}`}
                  isChosen={choice.kind === 'ticket' && choice.ticket.id === ticket.id}
                  chosenColor={Colors.green77}
                  duration={300}
                  circleColor={ticket.is_valid === true ? Colors.green77 : Colors.greyCF}
                  icon={<SvgAsset path="assets/image/svg/discount.svg" />}
                  label={title}
                  // A ticket that is no longer valid cannot be chosen.
                  onTap={() => ticket.is_valid === true && setChoice({ kind: 'ticket', ticket })}
                >
                  <Text style={style14Bold()}>{title}</Text>
                  <View style={styles.spread}>
                    <Text style={[secondLine, styles.shrink]}>{ticket.sub_title ?? ''}</Text>
                    <Text style={[style12Regular(), { color: Colors.green77 }]}>
                      {CurrencyUtils.calculator(amountOf(ticket.price_with_ticket_discount))}
                    </Text>
                  </View>
                </PlanRow>
              </View>
            );
          })}
        </View>
      )}
      {points !== 0 && (
        <View style={styles.points}>
          <PlanRow
            testID="pricing_plan.points"
            isChosen={isPoint}
            chosenColor={Colors.yellow29}
            duration={400}
            circleColor={isPoint ? Colors.yellow29 : Colors.greyCF}
            icon={<SvgAsset path="assets/image/svg/star-yellow.svg" color={white} width={23} />}
            label={appText.buyWithPoints}
            onTap={() => setChoice({ kind: 'point' })}
          >
            <Text style={style14Bold()}>{appText.buyWithPoints}</Text>
            <View style={[styles.spread, styles.pointsLine]}>
              <Text style={[secondLine, styles.shrink]}>
                {`${appText.youHave} ${availablePoints} ${appText.rewardPointsHeld}`}
              </Text>
              <Text style={[style12Regular(), { color: Colors.yellow29 }]}>{String(points)}</Text>
            </View>
          </PlanRow>
        </View>
      )}
      <View style={styles.button}>
        {button(
          Colors.green77,
          () => void onBuy(),
          isPoint ? appText.purchase : appText.addToCart,
          white,
          52,
          getSize().width - 42,
          { isLoading: buy.isSending },
        )}
      </View>
    </View>
  );
}

/**
 * The side padding of 21 on the body is the counterpart of the 42 taken off the button's width, so
 * change both together. Start and end margins are used in place of left and right so that the
 * cards mirror in right-to-left languages.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 20, paddingBottom: 28 },
  title: { marginBottom: 20 },
  tickets: { marginBottom: 12 },
  rowGap: { marginBottom: 16 },
  points: { marginTop: 4, marginBottom: 16 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 9, borderWidth: 1, borderRadius: 20 },
  circle: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginStart: 9 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  pointsLine: { marginTop: 4 },
  shrink: { flexShrink: 1, marginEnd: 8 },
  button: { alignItems: 'center' },
});
