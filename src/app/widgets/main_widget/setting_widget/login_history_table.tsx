/*
 * Renders the login history as a table of four columns under a heading row, scrolled sideways as
 * one piece. Whether it is expanded is the caller's decision: all entries are rendered either way,
 * and the collapsed state merely clips them with a fixed height.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LoginHistoryModel } from '@/app/models/login_history_model';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { Colors, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold } from '@/config/text_styles';

/** The table's height while it is not expanded; rows below it are cut off. */
export const collapsedHeight = 350;

/**
 * Collapsed, 350 holds seven whole rows (7 × 44 = 308), the heading and six entries, plus 42 of
 * the next row.
 */
const rowHeight = 44;

/**
 * A quarter of the width, but at least 120: a width of 800 gives 200, while 400 would give 100 and
 * is raised to 120. Four such columns take 480, which is why the table has to scroll sideways
 * there.
 */
function columnWidth(): number {
  return Math.max(120, getSize().width / 4);
}

const lightFill = () => withOpacity(Colors.greyE7, 0.2);

const Row = memo(function Row({ cells, heading, odd }: { cells: string[]; heading: boolean; odd: boolean }) {
  // A memoised row is not bound to render along with the table, so it follows the look itself.
  useLook();
  const width = columnWidth();
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: heading || odd ? lightFill() : Colors.whiteFF_26,
          borderBottomColor: Colors.whiteFF_26,
        },
      ]}
    >
      {cells.map((cell, at) => (
        <Text
          key={at}
          numberOfLines={1}
          style={[
            heading ? style14Bold() : [style12Regular(), { color: Colors.greyA5 }],
            styles.cell,
            { width },
          ]}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
});

/** The account's past sessions in a box 350 high until it is expanded, then all of them; scrolled sideways as a whole. */
export function LoginHistoryTable({
  history,
  expanded,
}: {
  history: readonly LoginHistoryModel[];
  expanded: boolean;
}) {
  // Row keys join position and id, so entries without an id, or with the same one, still get
  // distinct keys. Counting starts at 0, which puts the light fill on the second, fourth and later
  // even entries.
  return (
    <View
      testID="setting.login_history"
      style={expanded ? null : { height: collapsedHeight, overflow: 'hidden' }}
    >
      {/* Focusable, so that a keyboard can scroll the table sideways too. */}
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        tabIndex={0}
        accessibilityLabel={appText.loginHistory}
      >
        <View>
          <Row heading odd={false} cells={[appText.os, appText.browser, appText.device, appText.ip]} />
          {history.map((entry, at) => (
            <Row
              key={`${at}:${entry.id ?? ''}`}
              heading={false}
              odd={at % 2 === 1}
              cells={[entry.os ?? '', entry.browser ?? '', entry.device ?? '', entry.ip ?? '']}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: rowHeight, alignItems: 'center', borderBottomWidth: 2 },
  cell: { paddingHorizontal: 16 },
});
