import { memo } from 'react';
import { View } from 'react-native';

import type { Items } from '@/app/models/cart_model';
import { CourseItemVertically } from '@/common/components/course_item_vertically';
import { SwipeRemoveRow } from '@/common/components/swipe_remove_row';
import { useLook } from '@/common/look';
import { appText } from '@/config/l10n/l10n';

import { isMeeting, itemCourse } from './cart_rules';

export interface CartItemRowProps {
  item: Items;
  /** The signed-in user's time zone, for a meeting's second time line. */
  userTimezone: string | undefined;
  onRemove(item: Items): void;
}

/** One cart item on the course card; a drag to the left offers "Remove". */
export const CartItemRow = memo(function CartItemRow({ item, userTimezone, onRemove }: CartItemRowProps) {
  useLook();
  const height = isMeeting(item) ? 110 : 83;
  return (
    <View style={{ marginBottom: 16 }}>
      <SwipeRemoveRow
        testID={`cart.row.${item.id}`}
        rowKey={item.id}
        label={appText.remove}
        onRemove={() => onRemove(item)}
      >
        <CourseItemVertically
          course={itemCourse(item, userTimezone)}
          bottomMargin={0}
          height={height}
          imageHeight={height}
          ignoreTap
        />
      </SwipeRemoveRow>
    </View>
  );
});
