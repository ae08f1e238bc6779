/*
 * Shows one tab's courses as a scrolling list, handing the choice between placeholders, empty
 * state and cards to `LoadStates`. Each entry goes through a memoised row to `ClassesItem`, so a
 * row is redrawn when its entry object or the look changes.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { emptyState } from '@/common/components/empty_state';
import { LoadStates } from '@/common/components/load_states';
import { ClassesCourseItemShimmer } from '@/common/components/shimmer_component';
import { useLook } from '@/common/look';
import { appText } from '@/config/l10n/l10n';

import { ClassesItem } from './classes_item';

/** One card of a classes tab: the course and what the card adds to it. */
export interface ClassEntry {
  /**
   * Identifies the row in the list, so it must be unique within one tab.
   */
  key: string;
  course: CourseModel;
  expired?: boolean;
  expiredDate?: number;
  /**
   * Left out, it reaches the card as undefined and the card opens the course page.
   */
  onTap?: () => void;
}

export interface ClassesTabListProps {
  /** The tab's name in test ids: `classes.list.<name>`. */
  name: string;
  /**
   * Pass a new array with new objects for changed entries: the list and its memoised rows compare
   * by identity, so a change made in place can go undrawn.
   */
  entries: readonly ClassEntry[];
  isLoading: boolean;
}

const placeholders = [0, 1, 2];

const ClassRow = memo(function ClassRow({ entry }: { entry: ClassEntry }) {
  // `memo` stops redraws coming from the parent, and the card has no subscription of its own, so
  // the row needs this one.
  useLook();
  return (
    <ClassesItem
      course={entry.course}
      expired={entry.expired}
      expiredDate={entry.expiredDate}
      onTap={entry.onTap}
    />
  );
});

/** One tab of the classes tab: three placeholders while loading, the cards, or the empty state. */
export function ClassesTabList({ name, entries, isLoading }: ClassesTabListProps) {
  // Placeholder and list carry the same test id, so the tab is found by one name in both states.
  return (
    <LoadStates
      isLoading={isLoading}
      isEmpty={entries.length === 0}
      placeholder={
        <View testID={`classes.list.${name}`} style={styles.content}>
          {placeholders.map((index) => (
            <ClassesCourseItemShimmer key={index} />
          ))}
        </View>
      }
      empty={emptyState('assets/image/svg/noCourseEmptyState.svg', appText.noCourses, appText.noCoursesDesc)}
    >
      <FlatList
        testID={`classes.list.${name}`}
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => <ClassRow entry={item} />}
        bounces
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    </LoadStates>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingTop: 16, paddingBottom: 100 },
});
