/*
 * Draws a category with its course count and, when it has sub-categories, an area below that opens
 * and closes. Pressing the head either navigates to the course list or flips the row's open state;
 * that state then drives the arrow's turn and the fade of the area, each with its own animation.
 * When the row closes, the sub-categories stay mounted until a timer as long as the fade has run
 * out. Sub-category rows navigate when pressed and do not open further levels.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryModel } from '@/app/models/category_model';
import { Routes } from '@/common/app_routes';
import { DashedLineVertical } from '@/common/components/dashed_line_vertical_painter';
import { directionalInsets } from '@/common/components/directional_insets';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { SvgAsset } from '@/common/components/svg_asset';
import { fadeInImage } from '@/common/layout';
import { isRtl } from '@/common/look';
import { useOpenRows } from '@/common/utils/use_open_rows';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold } from '@/config/text_styles';

/**
 * Shared by heads and sub-category rows; the whole category travels as the route's argument.
 */
export function openCategory(category: CategoryModel): void {
  void Routes.filterCategory.open({ arguments: category });
}

/** "12 Courses"; a sub-category without courses reads "No Course". */
export function courseCountText(count: number | undefined, options: { isSub?: boolean } = {}): string {
  // Covers both a missing count and 0. Without isSub the same values read as 0 followed by the
  // courses label.
  if (options.isSub && !count) return appText.noCourse;
  return `${count ?? 0} ${appText.courses}`;
}

/** The arrow's turn: a quarter while open; closed, it points to the end edge of the language. */
function useArrowTurn(expanded: boolean) {
  // Runs from 0 for closed to 1 for open. At 0.5 the arrow stands at 45 degrees reading left to
  // right, and at 135 degrees reading right to left, where it starts from 180.
  const open = useAnimatedFlag(expanded, 200);
  const closed = isRtl() ? '180deg' : '0deg';
  return open.interpolate({ inputRange: [0, 1], outputRange: [closed, '90deg'] });
}

/**
 * Distance of the dashed line from the start edge. The row padding in the styles is derived from
 * it, so moving the line moves the dots along.
 */
const lineInset = 15;
/**
 * Taken off the measured height so that the line stops short of the bottom: an area 160 high gets
 * a line of 125.
 */
const lineEndGap = 35;

function SubCategories({ parent }: { parent: CategoryModel }) {
  // Stays 0 until the first layout, when 0 - 35 is raised to 0 and no line is drawn. The line is
  // positioned absolutely, so its length does not change the height measured here and cannot start
  // a layout loop.
  const [height, setHeight] = useState(0);
  return (
    <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <View style={[styles.line, isRtl() ? { right: lineInset } : { left: lineInset }]} pointerEvents="none">
        <DashedLineVertical height={Math.max(0, height - lineEndGap)} />
      </View>
      {(parent.sub_categories ?? []).map((sub, index) => (
        <Pressable
          key={sub.id ?? `i${index}`}
          testID={`categories.sub_category.${sub.id ?? index}`}
          accessibilityRole="button"
          accessibilityLabel={sub.title ?? ''}
          onPress={() => openCategory(sub)}
          style={styles.subRow}
        >
          <View style={[styles.dot, { backgroundColor: white, borderColor: Colors.greyCF }]} />
          <View style={[styles.texts, directionalInsets('margin', { start: 14 })]}>
            <Text numberOfLines={1} style={style14Bold()}>
              {sub.title ?? ''}
            </Text>
            <Text style={[style12Regular(), { color: Colors.greyA5 }]}>
              {courseCountText(sub.webinars_count, { isSub: true })}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** How long the sub-categories take to fade in when the row opens, and out when it closes. */
export const subCategoryFadeMs = 300;

/**
 * The area under a row's head: its sub-categories while open, an empty line while closed, the one
 * fading into the other both ways. Closing keeps the rows drawn, out of reach, until they have faded.
 */
function SubCategoryArea({ parent, expanded }: { parent: CategoryModel; expanded: boolean }) {
  const opacity = useAnimatedFlag(expanded, subCategoryFadeMs);
  // Remembers the value of the previous render to detect a change. A row that is first drawn
  // closed starts with no difference, so it goes straight to the empty line without a fade.
  const [wasExpanded, setWasExpanded] = useState(expanded);
  const [isLeaving, setLeaving] = useState(false);
  // State is set during render so that React renders again before anything is shown. Doing this in
  // an effect would let one frame through with the row closed and not yet leaving, and the
  // sub-categories would vanish before fading. Updating wasExpanded makes the condition false on
  // the next pass, which ends the repeat.
  if (wasExpanded !== expanded) {
    setWasExpanded(expanded);
    setLeaving(!expanded);
  }
  useEffect(() => {
    if (!isLeaving) return;
    // Uses the fade's own duration, so the rows are removed as they become invisible; a shorter
    // time would cut the fade off.
    const timer = setTimeout(() => setLeaving(false), subCategoryFadeMs);
    // Reopening during the fade sets isLeaving to false, and this cleanup cancels the timer that
    // was waiting to remove the rows.
    return () => clearTimeout(timer);
  }, [isLeaving]);
  // Must stay below the hooks above, since React needs them called in the same order on each
  // render.
  if (!expanded && !isLeaving) return <View style={styles.collapsed} />;
  return (
    <Animated.View
      style={{ opacity }}
      pointerEvents={expanded ? 'auto' : 'none'}
      aria-hidden={!expanded}
      importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
    >
      <SubCategories parent={parent} />
    </Animated.View>
  );
}

/**
 * A row of the category tree: the head opens the category's course list, or, when it has
 * sub-categories, shows or hides them below it.
 */
export function CategoryRow({ category }: { category: CategoryModel }) {
  const open = useOpenRows((row: CategoryModel) => row.isExpanded);
  const expanded = open.isOpen(category);
  const subs = category.sub_categories;
  // The arrow, the announced expanded state and the area below all depend on this, so a row
  // without sub-categories shows none of them.
  const hasArrow = subs !== undefined && subs.length > 0;
  const turn = useArrowTurn(expanded);
  const onTap = () => {
    // With an empty list there is nothing to unfold, so the press goes to the course list and
    // returns before the open state is touched.
    if (subs !== undefined && subs.length === 0) {
      openCategory(category);
      return;
    }
    open.toggle(category);
  };
  const title = category.title ?? '';
  return (
    <View testID={`categories.category.${category.id ?? ''}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={hasArrow ? { expanded } : undefined}
        onPress={onTap}
        style={styles.head}
      >
        <View style={[styles.icon, { backgroundColor: Colors.greyFA }]}>
          {category.icon ? fadeInImage(category.icon, 20, 20) : null}
        </View>
        <View style={[styles.texts, directionalInsets('margin', { start: 10 })]}>
          <Text style={style14Bold()}>{title}</Text>
          <Text style={[style12Regular(), { color: Colors.greyA5 }]}>
            {courseCountText(category.webinars_count)}
          </Text>
        </View>
        {hasArrow && (
          <Animated.View testID="categories.category.arrow" style={{ transform: [{ rotate: turn }] }}>
            <SvgAsset path="assets/image/svg/arrow_right.svg" />
          </Animated.View>
        )}
      </Pressable>
      {hasArrow ? (
        <SubCategoryArea parent={category} expanded={expanded} />
      ) : (
        <View style={styles.collapsed} />
      )}
      <View style={[styles.separator, { backgroundColor: Colors.greyF8 }]} />
    </View>
  );
}

/**
 * The row padding is 15 - 6 = 9, where 6 is half the dot's width of 12; a new dot size needs a new
 * number there. The collapsed view has a width but no height, so it takes up no room.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  icon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  line: { position: 'absolute', top: 0, width: 0.5 },
  // The dot's centre sits on the line, 15 from the start edge.
  subRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 18, paddingHorizontal: lineInset - 6 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1 },
  collapsed: { width: '100%' },
  separator: { height: 1 },
});
