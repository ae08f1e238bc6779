/*
 * Lets the user set five on/off options and one sort order for the course list. The values are
 * copied from the shared FilterCourseProvider into local state when the sheet mounts, edited
 * there, and written back together on apply. Closing the sheet without applying therefore leaves
 * the provider untouched. The result true tells the opener that the stored choices may have
 * changed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilterCourseProvider } from '@/app/providers/filter_course_provider';
import { button } from '@/common/components/button';
import { radioButton, switchButton } from '@/common/components/toggle_buttons';
import { getSize } from '@/common/layout';
import { directionality, useLook } from '@/common/look';
import { backRoute } from '@/common/navigation';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style20Bold } from '@/config/text_styles';
import { locator } from '@/locator';

/**
 * These names are also property names of FilterCourseProvider, which lets apply write them back by
 * key.
 */
type Flag = 'upcomingFilter' | 'freeFilter' | 'discountFilter' | 'downloadableFilter' | 'bundleFilter';

/**
 * The texts are functions so that they are looked up at render time, not once when the module
 * loads.
 */
const switches: readonly { flag: Flag; text: () => string }[] = [
  { flag: 'upcomingFilter', text: () => appText.upcomingClasses },
  { flag: 'freeFilter', text: () => appText.freeClasses },
  { flag: 'discountFilter', text: () => appText.discountedClasses },
  { flag: 'downloadableFilter', text: () => appText.downloadableContent },
  { flag: 'bundleFilter', text: () => appText.courseBundle },
];

/** The sort choices in their order, with the value the course request sends. */
export const sortChoices: readonly { value: string; text: () => string }[] = [
  { value: '', text: () => appText.all },
  { value: 'newest', text: () => appText.newest },
  { value: 'expensive', text: () => appText.highestPrice },
  { value: 'inexpensive', text: () => appText.lowestPrice },
  { value: 'bestsellers', text: () => appText.bestSellers },
  { value: 'best_rates', text: () => appText.bestRated },
];

/** The sort to store: the first chosen, or none. */
export function chosenSort(selected: readonly boolean[]): string {
  // Positions match sortChoices: with only index 2 set the result is 'expensive'. Nothing set
  // gives '', the same value as the "all" choice at index 0.
  const at = selected.findIndex(Boolean);
  return at < 0 ? '' : sortChoices[at]!.value;
}

/**
 * The fixed options of the course list: five switches and the sort order. Works on its own copy
 * and stores it only on "Apply Options", then pops with true.
 */
export function OptionsFilter() {
  useLook();
  const filter = locator.get(FilterCourseProvider);
  // The initialiser runs once per mount, so later changes to the provider do not overwrite what
  // the user is editing.
  const [flags, setFlags] = useState<Record<Flag, boolean>>(() => ({
    upcomingFilter: filter.upcomingFilter,
    freeFilter: filter.freeFilter,
    discountFilter: filter.discountFilter,
    downloadableFilter: filter.downloadableFilter,
    bundleFilter: filter.bundleFilter,
  }));
  // One boolean per sort choice. A stored value that is not in sortChoices leaves them all false,
  // and applying then stores ''.
  const [sorts, setSorts] = useState<boolean[]>(() =>
    sortChoices.map((choice) => choice.value === filter.sortFilter),
  );
  const sortOff = () => sortChoices.map(() => false);

  const apply = () => {
    // Both writes come before the pop, because the opener may request courses as soon as it
    // receives true and that request reads the provider.
    for (const { flag } of switches) filter[flag] = flags[flag];
    filter.sortFilter = chosenSort(sorts);
    backRoute({ arguments: true });
  };

  return directionality(
    <ScrollView
      testID="options_filter"
      bounces
      style={{ maxHeight: getSize().height * 0.8 }}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={style20Bold()}>
        {appText.options}
      </Text>
      {switches.map(({ flag, text }) => (
        <View key={flag} style={styles.row}>
          {switchButton(text(), flags[flag], (value) => setFlags((now) => ({ ...now, [flag]: value })))}
        </View>
      ))}
      <Text accessibilityRole="header" style={[style20Bold(), styles.sortTitle]}>
        {appText.sortBy}
      </Text>
      <View accessibilityRole="radiogroup">
        {sortChoices.map((choice, at) => (
          <View key={choice.value} style={styles.row}>
            {radioButton(choice.text(), sorts[at]!, (value) => {
              // Starts from a row of false values, so at most one choice is on after a press. A
              // value of false would leave none chosen.
              const next = sortOff();
              next[at] = value;
              setSorts(next);
            })}
          </View>
        ))}
      </View>
      <View style={styles.apply}>
        {button(Colors.green77, apply, appText.applyOptions, white, 52, getSize().width - 42)}
      </View>
    </ScrollView>,
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingVertical: 24 },
  row: { marginTop: 16 },
  sortTitle: { marginTop: 30 },
  apply: { marginTop: 30 },
});
