/*
 * Shows the actions a user may take on a forum item and runs the chosen one through the caller's
 * callbacks. The rows are built by a plain function from the item's permissions, and the sheet
 * only draws them. A tap both closes the sheet and calls the owner, in an order that depends on
 * the row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Can } from '@/app/models/can_model';
import { Sheets } from '@/common/app_sheets';
import { SvgAsset } from '@/common/components/svg_asset';
import { backRoute } from '@/common/navigation';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Regular } from '@/config/text_styles';

import { ForumSheetBody } from './forum_sheet_body';

export interface ForumOptionSheetProps {
  /**
   * When undefined, no permission is granted and the list of rows is empty.
   */
  can: Can | undefined;
  /** Whether the item is pinned now: the pin row then reads "Unpin". */
  pin: boolean;
  onPin: () => void;
  onResolve: () => void;
  onEdit: () => void;
}

interface OptionRow {
  /**
   * Serves as the React key and as the end of the row's test id, such as forum_options.pin, so it
   * must be unique among the rows.
   */
  key: string;
  icon: string;
  label: string;
  onTap: () => void;
}

/** The rows that the item's permissions allow, in their fixed order. */
export function forumOptionRows({ can, pin, onPin, onResolve, onEdit }: ForumOptionSheetProps): OptionRow[] {
  const rows: OptionRow[] = [];
  // Only an explicit true adds a row; a missing flag counts as not allowed.
  if (can?.pin === true) {
    rows.push({
      key: 'pin',
      icon: 'assets/image/svg/bookmark_line.svg',
      label: pin ? appText.unpin : appText.pin,
      // The owner hears of the change before the sheet goes.
      onTap: () => {
        onPin();
        backRoute();
      },
    });
  }
  if (can?.resolve === true) {
    rows.push({
      key: 'resolve',
      icon: 'assets/image/svg/tick_line.svg',
      label: appText.markAsResolved,
      onTap: () => {
        // The sheet goes first. `backRoute` takes away the top route, so after the callback it
        // could close something the callback had just opened instead of this sheet.
        backRoute();
        onResolve();
      },
    });
  }
  if (can?.update === true) {
    rows.push({
      key: 'edit',
      icon: 'assets/image/svg/edit.svg',
      label: appText.edit,
      onTap: () => {
        // Same order as for resolving, so that a sheet opened for editing stays open.
        backRoute();
        onEdit();
      },
    });
  }
  // With no permissions this is empty, and the sheet shows its heading alone.
  return rows;
}

export function ForumOptionSheet(props: ForumOptionSheetProps) {
  return (
    <ForumSheetBody title={appText.options} testID="forum_options">
      {forumOptionRows(props).map((row) => (
        <Pressable
          key={row.key}
          testID={`forum_options.${row.key}`}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={row.onTap}
          style={styles.row}
        >
          <SvgAsset path={row.icon} color={Colors.greyA5} width={24} />
          <Text style={[style16Regular(), styles.label]}>{row.label}</Text>
        </Pressable>
      ))}
      <View style={styles.end} />
    </ForumSheetBody>
  );
}

/** Opens the options of a forum question or answer; completes when the sheet closes. */
export function forumOptionSheet(props: ForumOptionSheetProps): Promise<unknown> {
  // The promise does not tell which row was tapped; the choice reaches the caller through the
  // callbacks in `props`.
  return Sheets.forumOptions.open(props);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 28 },
  label: { marginHorizontal: 8 },
  end: { height: 50 },
});
