import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilterCourseProvider } from '@/app/providers/filter_course_provider';
import { button } from '@/common/components/button';
import { checkButton } from '@/common/components/toggle_buttons';
import { getSize } from '@/common/layout';
import { directionality, useLook } from '@/common/look';
import { backRoute } from '@/common/navigation';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';
import { locator } from '@/locator';

/** The chosen ids with `id` added, or taken out when it was there. */
export function toggledOption(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((held) => held !== id) : [...chosen, id];
}

/**
 * The filters the server defines for the category, each with its options as tick boxes. Works on
 * a copy of the chosen ids and stores it only on "Filter Items", then pops with true.
 */
export function DynamicllyFilter() {
  useLook();
  const filter = locator.get(FilterCourseProvider);
  const [filters] = useState(() => filter.categoryFilters);
  const [chosen, setChosen] = useState<number[]>(() => [...filter.selectedOptionIds]);

  const apply = () => {
    // In place: the list that the provider hands out stays the one it empties on clearing.
    filter.selectedOptionIds.splice(0, filter.selectedOptionIds.length, ...chosen);
    backRoute({ arguments: true });
  };

  return directionality(
    <ScrollView
      testID="dynamiclly_filter"
      bounces
      style={{ height: getSize().height * 0.8 }}
      contentContainerStyle={styles.content}
    >
      {filters.map((group, index) => (
        <View key={group.id ?? `i${index}`} style={styles.group}>
          <Text accessibilityRole="header" style={style16Bold()}>
            {group.title ?? ''}
          </Text>
          {(group.options ?? []).map((option, at) =>
            // An option without an id could not be told from the others once chosen.
            option.id === undefined ? null : (
              <View key={`${option.id}-${at}`} style={styles.row}>
                {checkButton(option.title ?? '', chosen.includes(option.id), () =>
                  setChosen((now) => toggledOption(now, option.id!)),
                )}
              </View>
            ),
          )}
        </View>
      ))}
      <View style={styles.apply}>
        {button(Colors.green77, apply, appText.filterItems, white, 52, getSize().width - 42)}
      </View>
    </ScrollView>,
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingVertical: 24 },
  group: { marginBottom: 24 },
  row: { marginTop: 14 },
  apply: { marginTop: 6 },
});
