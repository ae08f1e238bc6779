/*
 * Draws one support ticket as a pressable row and picks the status pill for it. The card is
 * memoised, so it renders again only when its props or something its hooks read changes. Pressing
 * it hands the whole ticket back to the parent, which decides what happens next.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportModel } from '@/app/models/support_model';
import { Badges } from '@/common/components/badges';
import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { makeStyles } from '@/common/look';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { white } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

/** The pill of a ticket's status: only the exact texts "close" and "replied" have their own. */
export function ticketBadge(status: string): ReactElement {
  // The comparison is case-sensitive, so "Close" or "closed" would not match here.
  if (status === 'close') return Badges.closed();
  if (status === 'replied') return Badges.replied();
  // Catches every other status, including the empty string the card passes when the ticket has
  // none.
  return Badges.waiting();
}

export interface SupportTicketCardProps {
  ticket: SupportModel;
  /**
   * Pass a function that stays the same between renders: memo compares props by identity, so a
   * fresh arrow each time would render every card again.
   */
  onTap: (ticket: SupportModel) => void;
}

/** One ticket of a support list: the tile, its title, when it was opened and its status. */
export const SupportTicketCard = memo(function SupportTicketCard({ ticket, onTap }: SupportTicketCardProps) {
  const title = ticket.title ?? '';
  const styles = useStyles();
  // The creation time is in seconds and is multiplied by 1000 for the date helper, which takes
  // milliseconds.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`support_ticket.${ticket.id}`}
      onPress={() => onTap(ticket)}
      style={styles.card}
    >
      <View style={[styles.tile, directionalInsets('margin', { end: 10 })]}>
        <SvgAsset path="assets/image/svg/comments.svg" color={white} width={23} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.row}>
          <Text style={styles.date}>{timeStampToDateHour((ticket.created_at ?? 0) * 1000)}</Text>
          {ticketBadge(ticket.status ?? '')}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The date's flex takes the spare width of its row and so pushes the pill to the end. Its colour
 * comes after the spread text style, so it wins over any colour set there.
 */
const useStyles = makeStyles((look) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 16,
      padding: 13,
      marginBottom: 16,
      backgroundColor: look.palette.whiteFF_26,
    },
    tile: {
      width: 65,
      height: 65,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: look.palette.green77,
    },
    texts: { flex: 1 },
    title: style14Bold(),
    row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    date: { ...style12Regular(), flex: 1, color: look.palette.greyA5 },
  }),
);
