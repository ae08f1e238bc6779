/*
 * Asks for a search text and opens the forum search screen with it for the given course. The sheet
 * gives no result back: it closes itself and starts the next screen on its own.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@/common/app_routes';
import { Sheets } from '@/common/app_sheets';
import { button } from '@/common/components/button';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { backRoute } from '@/common/navigation';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

import { ForumSheetBody, forumSheetWidth } from './forum_sheet_body';

export interface ForumSearchSheetProps {
  courseId: number;
}

export function ForumSearchSheet({ courseId }: ForumSearchSheetProps) {
  // Made once and kept in state, so typed text is not lost when the sheet renders again.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());

  const search = () => {
    const text = controller.text.trim();
    // Blank input, such as a few spaces, leaves the sheet open and searches nothing.
    if (text === '') return;
    // Must come before the search screen opens; in the other order it would take that screen away
    // and leave the sheet.
    backRoute();
    void Routes.searchForum.open({ arguments: { search: text, courseId } });
  };

  return (
    <ForumSheetBody title={appText.searchInCourseForum} testID="forum_search">
      <View style={styles.field}>
        {input(controller, focusNode, appText.search, {
          isBorder: true,
          iconPathLeft: 'assets/image/svg/search.svg',
        })}
      </View>
      <View style={styles.action}>
        {button(Colors.green77, search, appText.search, white, 52, forumSheetWidth())}
      </View>
    </ForumSheetBody>
  );
}

/** Opens the forum's search sheet; does not wait for it. */
export function forumSearchSheet(courseId: number): void {
  // The promise is dropped on purpose with void, as there is no result for the caller to act on.
  void Sheets.forumSearch.open({ courseId });
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: 20 },
  action: { alignSelf: 'stretch', marginTop: 24 },
});
