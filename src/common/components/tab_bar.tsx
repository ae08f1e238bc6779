/*
 * Draws a scrolling row of tabs whose selection lives in a controller outside the bar, so that
 * pages can follow the same state. A tap goes to the controller, which limits the index, stores it
 * and notifies; the subscribed bar then redraws and tells each tab whether it is the selected one.
 * Each tab measures its own box, and the selected one paints the pill from that measurement.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier, useNotifier } from '@/common/change_notifier';
import { type PillRect, RoundedTabIndicator } from '@/common/components/rounded_tab_indicator';
import { isRtl } from '@/common/look';
import { Colors, withOpacity } from '@/config/colors';
import { style14Regular } from '@/config/text_styles';

/** The selected tab of a row of tabs; the screen owns it and its pages follow it. */
export class TabController extends ChangeNotifier {
  /**
   * Written only by the constructor and animateTo, both through clamp.
   */
  private selected: number;

  /**
   * The length is fixed for the controller's life and must match the number of labels given to the
   * bar: with a length of 3, a tap on a fourth tab would select the third.
   */
  constructor(
    readonly length: number,
    options: { initialIndex?: number } = {},
  ) {
    super();
    this.selected = TabController.clamp(options.initialIndex ?? 0, length);
  }

  get index(): number {
    return this.selected;
  }

  /** Selects a tab; an index outside the tabs is taken to the nearest one. */
  animateTo(index: number): void {
    const next = TabController.clamp(index, this.length);
    // Selecting the tab already selected notifies nobody, so listeners run only on a real change.
    if (next === this.selected) return;
    // Stored before notifying, because listeners read the index when they are called.
    this.selected = next;
    this.notifyListeners();
  }

  private static clamp(index: number, length: number): number {
    // The fraction is dropped first, then the limits apply: of three tabs, 1.8 gives 1, 7 gives 2
    // and -1 gives 0. With no tabs the upper limit is held at 0, so the index is 0 rather than -1.
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
  }
}

interface TabBarProps {
  onTap: (index: number) => void;
  controller: TabController;
  tabs: readonly string[];
  horizontalPadding: number;
  tabHeight: number;
}

interface TabProps {
  label: string;
  selected: boolean;
  height: number;
  onPress: () => void;
}

/**
 * One tab, which keeps its measured size whether selected or not, so a newly selected tab that was
 * already laid out can show its pill in the same drawing.
 */
function Tab({ label, selected, height, onPress }: TabProps) {
  // Null until the first layout event; until then even the selected tab has no pill.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The pill is painted in the tab's own box, so the tab's left edge is 0.
  const pill: PillRect | null =
    selected && size ? new RoundedTabIndicator().createBoxPainter().paint({ x: 0, y: 0 }, size) : null;
  const grey = Colors.grey3A;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // The browser build reads the ARIA form.
      aria-selected={selected}
      onPress={onPress}
      onLayout={(event) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
      style={[styles.tab, { height }]}
    >
      <Text numberOfLines={1} style={[style14Regular(), { color: selected ? grey : withOpacity(grey, 0.7) }]}>
        {label}
      </Text>
      {pill && (
        <View
          testID="tab_bar.indicator"
          style={{
            position: 'absolute',
            left: pill.left,
            top: pill.top,
            width: pill.right - pill.left,
            height: pill.bottom - pill.top,
            borderRadius: pill.radius,
            backgroundColor: pill.color,
          }}
        />
      )}
    </Pressable>
  );
}

function TabBar({ onTap, controller, tabs, horizontalPadding, tabHeight }: TabBarProps) {
  // Redraws the bar when the selection changes from elsewhere, such as a swipe between pages, not
  // only after a tap.
  useNotifier(controller);
  return (
    <View
      testID="tab_bar"
      accessibilityRole="tablist"
      style={[styles.bar, { direction: isRtl() ? 'rtl' : 'ltr' }]}
    >
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: horizontalPadding }}
      >
        {tabs.map((label, index) => (
          <Tab
            key={index}
            label={label}
            selected={index === controller.index}
            height={tabHeight}
            onPress={() => {
              // The controller comes first, so the callback already finds the new index there. A
              // tap on the selected tab changes nothing in the controller but still reaches the
              // callback.
              controller.animateTo(index);
              onTap(index);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** A scrolling row of tabs packed at the start edge, the selected one marked with a green pill. */
export function tabBar(
  onTap: (index: number) => void,
  controller: TabController,
  tabs: readonly string[],
  options: { horizontalPadding?: number; tabHeight?: number } = {},
): ReactElement {
  // The subscription is a hook inside the TabBar component, not in this function, so calling this
  // function adds no hook to the caller.
  return (
    <TabBar
      onTap={onTap}
      controller={controller}
      tabs={tabs}
      horizontalPadding={options.horizontalPadding ?? 14}
      tabHeight={options.tabHeight ?? 46}
    />
  );
}

/**
 * The side padding belongs to the box the tab measures, so the pill is placed against label and
 * padding together.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  tab: { paddingHorizontal: 10, justifyContent: 'center' },
});
