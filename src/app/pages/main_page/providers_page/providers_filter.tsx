/*
 * Draws the filter sheet of the providers lists and turns its controls into fields of
 * ProvidersProvider. On opening, the provider's values are copied into local state, and switches,
 * radios and chips change only that copy. Applying writes the copy back in one go and then closes
 * the sheet, so the opener finds the new values once the result arrives. The categories are loaded
 * on each mount, and the rest of the sheet works without them.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CategoryModel } from '@/app/models/category_model';
import { ProvidersProvider } from '@/app/providers/providers_provider';
import { CategoriesService } from '@/app/services/guest_service/categories_service';
import { button } from '@/common/components/button';
import { FadeIn, useAnimatedFlag } from '@/common/components/fade_in';
import { radioButton, switchButton } from '@/common/components/toggle_buttons';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { backRoute } from '@/common/navigation';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold } from '@/config/text_styles';
import { locator } from '@/locator';

/** The sort choices in the order shown, with the key each stores; "All" stores none. */
export const providerSorts = [
  { text: () => appText.all, value: '' },
  { text: () => appText.bestSellers, value: 'top_sale' },
  { text: () => appText.bestRated, value: 'top_rate' },
] as const;

/**
 * Picked from the provider's own fields, so renaming one there breaks the build here instead of
 * silently losing a switch.
 */
type Flags = Pick<
  ProvidersProvider,
  'availableForMeetingsFilter' | 'freeMeetingsFilter' | 'discountFilter' | 'downloadableFilter'
>;

/**
 * Each flag name is the key in the local copy as well as the provider's field. The labels are
 * functions, so they are read at render time in the language then set.
 */
const switches: { text: () => string; flag: keyof Flags }[] = [
  { text: () => appText.availableForMeetings, flag: 'availableForMeetingsFilter' },
  { text: () => appText.freeClasses, flag: 'freeMeetingsFilter' },
  { text: () => appText.discountedClasses, flag: 'discountFilter' },
  { text: () => appText.downloadableContent, flag: 'downloadableFilter' },
];

/** Each top-level category in reply order, directly followed by its sub-categories. */
export function flattenCategories(categories: readonly CategoryModel[]): CategoryModel[] {
  // Design with Graphic and Interior, then Music with none, gives Design, Graphic, Interior,
  // Music. It goes one level deep, and a missing sub-category list counts as empty.
  return categories.flatMap((category) => [category, ...(category.sub_categories ?? [])]);
}

/**
 * The sheet that narrows the providers lists. It works on a copy of the applied choices and stores
 * them only on "Filter Items", then pops with true; dismissing it stores nothing.
 */
export function ProvidersFilter() {
  useLook();
  // Looked up once, so the values are read from and written to the same object for as long as the
  // sheet is open.
  const [provider] = useState(() => locator.get(ProvidersProvider));
  const [flags, setFlags] = useState<Flags>(() => ({
    availableForMeetingsFilter: provider.availableForMeetingsFilter,
    freeMeetingsFilter: provider.freeMeetingsFilter,
    discountFilter: provider.discountFilter,
    downloadableFilter: provider.downloadableFilter,
  }));
  // A stored key that is none of the choices selects none.
  const [sort, setSort] = useState<string | null>(() =>
    providerSorts.some((choice) => choice.value === provider.sortFilter) ? provider.sortFilter : null,
  );
  // Starts from a new array, and each toggle builds another, so the provider's own list stays
  // unchanged until applying.
  const [selected, setSelected] = useState<CategoryModel[]>(() => [...provider.selectedCategories]);
  // Empty both while loading and after a failure; the sheet shows the same blank line for the two.
  const [allCategories, setAllCategories] = useState<CategoryModel[]>([]);

  useEffect(() => {
    // Drops a reply that arrives after the sheet has closed.
    let isShown = true;
    // The second handler takes a failed load and leaves the list empty, so the switches, the sort
    // and the button stay usable.
    CategoriesService.categories().then(
      (categories) => {
        if (isShown) setAllCategories(flattenCategories(categories));
      },
      () => {},
    );
    return () => {
      isShown = false;
    };
  }, []);

  // Told apart by id alone, so a chosen category matches its freshly loaded record.
  const isChosen = (category: CategoryModel) => selected.some((entry) => entry.id === category.id);

  // Works on the latest state through the updater, so quick taps add up. With 1 chosen, tapping 12
  // gives 1, 12, and tapping 1 then leaves 12; the order of choosing is kept.
  const toggle = (category: CategoryModel) =>
    setSelected((now) =>
      now.some((entry) => entry.id === category.id)
        ? now.filter((entry) => entry.id !== category.id)
        : [...now, category],
    );

  // All fields are written before the route pops, because the opener reacts to the popped value
  // and reads the provider then. No sort chosen is stored the same way as "All".
  const apply = () => {
    provider.availableForMeetingsFilter = flags.availableForMeetingsFilter;
    provider.freeMeetingsFilter = flags.freeMeetingsFilter;
    provider.discountFilter = flags.discountFilter;
    provider.downloadableFilter = flags.downloadableFilter;
    provider.sortFilter = sort ?? '';
    provider.selectedCategories = selected;
    backRoute({ arguments: true });
  };

  // The apply button is the width less 42, which is the content's side padding of 21 taken twice:
  // 370 on a width of 412.
  const { width, height } = getSize();
  // The sheet takes between 30% and 80% of the height, 240 to 640 on a height of 800, and scrolls
  // beyond that. A radio that reports false clears the sort to null. The chip keys include the
  // index, so a category listed twice still gets two distinct keys.
  return (
    <ScrollView
      testID="providers_filter"
      style={{ minHeight: height * 0.3, maxHeight: height * 0.8 }}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={style16Bold()}>
        {appText.filters}
      </Text>
      {switches.map(({ text, flag }) => (
        <View key={flag} style={styles.row}>
          {switchButton(text(), flags[flag], (value) => setFlags((now) => ({ ...now, [flag]: value })))}
        </View>
      ))}
      <Text accessibilityRole="header" style={[style16Bold(), styles.title]}>
        {appText.sortBy}
      </Text>
      {providerSorts.map((choice) => (
        <View key={choice.value} style={styles.row}>
          {radioButton(choice.text(), sort === choice.value, (value) => setSort(value ? choice.value : null))}
        </View>
      ))}
      <Text accessibilityRole="header" style={[style16Bold(), styles.title]}>
        {appText.categories}
      </Text>
      {allCategories.length === 0 ? (
        <View testID="providers_filter.no_categories" style={styles.emptyLine} />
      ) : (
        <FadeIn duration={800} animate style={styles.chips}>
          {allCategories.map((category, index) => (
            <CategoryChip
              key={`${category.id ?? ''}-${index}`}
              category={category}
              isChosen={isChosen(category)}
              onTap={() => toggle(category)}
            />
          ))}
        </FadeIn>
      )}
      <View style={styles.apply}>
        {button(Colors.green77, apply, appText.filterItems, white, 52, width - 42)}
      </View>
    </ScrollView>
  );
}

/**
 * The chip keeps no choice of its own: the parent passes the state in and changes it through the
 * callback.
 */
interface CategoryChipProps {
  category: CategoryModel;
  isChosen: boolean;
  onTap: () => void;
}

function CategoryChip({ category, isChosen, onTap }: CategoryChipProps) {
  // One animated value from 0 to 1 drives both colours, so the fill and the text stay in step over
  // the 300 ms. The checked state given to accessibility uses the flag itself and changes at once.
  const chosen = useAnimatedFlag(isChosen, 300);
  const fill = chosen.interpolate({ inputRange: [0, 1], outputRange: [Colors.whiteFF_26, Colors.green77] });
  const text = chosen.interpolate({ inputRange: [0, 1], outputRange: [Colors.green77, white] });
  const title = category.title ?? '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: isChosen }}
      aria-checked={isChosen}
      testID={`providers_filter.category.${category.id ?? ''}`}
      onPress={onTap}
    >
      <Animated.View style={[styles.chip, { borderColor: Colors.green77, backgroundColor: fill }]}>
        <Animated.Text style={[style14Regular(), { color: text }]}>{title}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingTop: 24, paddingBottom: 24 },
  row: { marginTop: 16 },
  title: { marginTop: 24 },
  emptyLine: { alignSelf: 'stretch', height: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  chip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  apply: { marginTop: 32 },
});
