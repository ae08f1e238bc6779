import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseModel } from '@/app/models/course_model';
import type { FavoriteModel } from '@/app/models/favorite_model';
import { CourseItemVertically } from '@/common/components/course_item_vertically';
import { SwipeRemoveRow } from '@/common/components/swipe_remove_row';
import { useLook } from '@/common/look';
import { appText } from '@/config/l10n/l10n';

export interface FavoriteRowProps {
  favorite: FavoriteModel;
  /** The row's key in its list: a row given another starts closed. */
  rowKey: string;
  onRemove(favorite: FavoriteModel): void;
}

const noCourse = new CourseModel();

/** A favourite course on its card, which opens the course; a drag to the left offers "Remove". */
export const FavoriteRow = memo(function FavoriteRow({ favorite, rowKey, onRemove }: FavoriteRowProps) {
  useLook();
  return (
    <View style={styles.row}>
      <SwipeRemoveRow
        testID={`favorites.row.${favorite.id}`}
        rowKey={rowKey}
        label={appText.remove}
        onRemove={() => onRemove(favorite)}
      >
        <CourseItemVertically course={favorite.webinar ?? noCourse} bottomMargin={0} />
      </SwipeRemoveRow>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
});
