import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportModel } from '@/app/models/support_model';
import { Badges } from '@/common/components/badges';
import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { Colors, white } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

/** The pill of a ticket's status: only the exact texts "close" and "replied" have their own. */
export function ticketBadge(status: string): ReactElement {
  if (status === 'close') return Badges.closed();
  if (status === 'replied') return Badges.replied();
  return Badges.waiting();
}

export interface SupportTicketCardProps {
  ticket: SupportModel;
  onTap: (ticket: SupportModel) => void;
}

/** One ticket of a support list: the tile, its title, when it was opened and its status. */
export const SupportTicketCard = memo(function SupportTicketCard({ ticket, onTap }: SupportTicketCardProps) {
  const title = ticket.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`support_ticket.${ticket.id}`}
      onPress={() => onTap(ticket)}
      style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <View
        style={[styles.tile, { backgroundColor: Colors.green77 }, directionalInsets('margin', { end: 10 })]}
      >
        <SvgAsset path="assets/image/svg/comments.svg" color={white} width={23} />
      </View>
      <View style={styles.texts}>
        <Text style={style14Bold()}>{title}</Text>
        <View style={styles.row}>
          <Text style={[style12Regular(), styles.date, { color: Colors.greyA5 }]}>
            {timeStampToDateHour((ticket.created_at ?? 0) * 1000)}
          </Text>
          {ticketBadge(ticket.status ?? '')}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 13, marginBottom: 16 },
  tile: { width: 65, height: 65, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { flex: 1 },
});
