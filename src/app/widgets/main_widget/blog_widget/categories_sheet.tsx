/*
 * Lists the categories as rows under a title and closes with the one pressed. The list is read
 * through a notifier instead of being passed as an array, so the rows follow it while the sheet is
 * open. The sheet changes neither the selection nor the list; the chosen category travels back as
 * the result of opening it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BasicModel } from '@/app/models/basic_model';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { useNotifier } from '@/common/change_notifier';
import { useLook } from '@/common/look';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Regular } from '@/config/text_styles';
import type { ValueNotifier } from '@/common/value_notifier';

import { SheetTitle } from './sheet_parts';

export interface CategoriesSheetProps {
  selected: BasicModel | null;
  /** The blog screen's categories, which may still be on their way. */
  categories: ValueNotifier<readonly BasicModel[]>;
}

/** The blog's categories; a tap closes the sheet with the category tapped. */
export function CategoriesSheet({ selected, categories }: CategoriesSheetProps) {
  useLook();
  const keyboard = useKeyboardHeight();
  const close = useSheetClose(Sheets.blogCategories);
  const shown = useNotifier(categories).value;
  return (
    <View testID="categories_sheet" style={[styles.body, { marginBottom: keyboard }]}>
      <SheetTitle text={appText.blogCategories} />
      {shown.map((category, index) => {
        // Compared by id because the selected category may be a different object from the one in
        // the list. With nothing selected, no row is marked.
        const isSelected = selected !== null && category.id === selected.id;
        const title = category.title ?? '';
        // The index in the key keeps keys distinct even when two categories share an id.
        return (
          <Pressable
            key={`${index}:${category.id}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected: isSelected }}
            onPress={() => close(category)}
            style={styles.row}
          >
            <Text style={[style16Regular(), { color: isSelected ? Colors.green77 : Colors.grey3A }]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 24, paddingBottom: 30 },
  row: { height: 45, justifyContent: 'center' },
});
