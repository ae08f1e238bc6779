/*
 * Loads one page of courses, shuffles it and shows the first few under a search field. The field's
 * controller is also watched by a hook that decides whether the search panel is shown, and the
 * panel passes the trimmed text on to the result screen. The shuffle is part of the load and not
 * of rendering, so the picks stay put while the user types.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { CourseService } from '@/app/services/guest_service/course_service';
import { SearchPanel, useHasText } from '@/app/widgets/main_widget/search_widget/search_panel';
import { Routes } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { CourseItemVertically } from '@/common/components/course_item_vertically';
import { ScreenFrame } from '@/common/components/screen_frame';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { appText } from '@/config/l10n/l10n';
import { style20Bold } from '@/config/text_styles';

/** Shuffles in place into a random order. */
export function shuffle<T>(list: T[]): T[] {
  // Goes down from the end and swaps each place with a random one at or below it, which makes
  // every order equally likely. Four entries take i through 3, 2 and 1; a list of none or one
  // skips the loop.
  for (let i = list.length - 1; i > 0; i--) {
    // The + 1 allows an entry to stay where it is. With i = 3 and a random 0.5, j is 2.
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

const suggestionCount = 3;

async function loadSuggestions(): Promise<CourseModel[]> {
  // The choice is made from the page at offset 0 alone, not from the whole catalogue.
  return shuffle(await CourseService.getAll(0));
}

/** The search box with three random courses as suggestions; "Search" opens the results. */
export function SuggestedSearchPage() {
  useLook();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const hasText = useHasText(controller);
  const suggestions = useLoad(loadSuggestions, []);

  return (
    <ScreenFrame testID="suggested_search" appBar={appbar(appText.search)}>
      <ScrollView bounces contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.gap20} />
        {input(controller, focusNode, appText.whatAreYouGoingToFind, {
          iconPathLeft: 'assets/image/svg/search.svg',
        })}
        <View style={styles.gap30} />
        <Text accessibilityRole="header" style={style20Bold()}>
          {appText.suggestedRandom}
        </Text>
        <View style={styles.gap20} />
        {suggestions.isLoading
          ? loading()
          : (suggestions.data ?? []).slice(0, suggestionCount).map((course, index) => (
              <View key={course.id ?? `i${index}`} testID={`suggested_search.course.${course.id ?? index}`}>
                <CourseItemVertically course={course} />
              </View>
            ))}
        <View style={styles.clearPanel} />
      </ScrollView>
      <SearchPanel
        isShown={hasText}
        onSearch={() => void Routes.resultSearch.open({ arguments: controller.text.trim() })}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  // Keeps the last card clear of the panel.
  clearPanel: { height: 110 },
});
