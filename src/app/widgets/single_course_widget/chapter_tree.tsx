import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { ContentItem, ContentModel } from '@/app/models/content_model';
import { space } from '@/common/layout';
import { edge } from '@/common/components/course_card_rules';
import { DashedLineVertical } from '@/common/components/dashed_line_vertical_painter';
import { FadeIn, useHasChanged } from '@/common/components/fade_in';
import { HorizontalChapterItem } from '@/common/components/horizontal_chapter_item';
import { SvgAsset } from '@/common/components/svg_asset';
import { ScrollWindowContext, useScrollWindow, WindowedColumn } from '@/common/components/windowed_column';
import { keyOfId } from '@/common/components/windowed_list';
import { useOpenRows } from '@/common/utils/use_open_rows';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

import { colorType, iconType, sizeType, subTitleType } from './content_item_rules';

export interface ChapterTreeProps {
  chapters: readonly ContentModel[];
  testID: string;
  /** A tap on an item, with its chapter's and its own position in the lists as shown. */
  onOpen: (item: ContentItem, chapterIndex: number, itemIndex: number) => void;
  /** The space above the first chapter and below the last. */
  top?: number;
  bottom?: number;
}

/** A closed chapter's card with its space under it, and an item's row: their heights until drawn. */
const chapterHeight = 96;
const itemHeight = 80;

/**
 * A course's chapters as cards, each opening to its items beside the dashed line of the tree; the
 * chapters, and an open chapter's items, are drawn a window at a time.
 */
export function ChapterTree({ chapters, testID, onOpen, top = 16, bottom = 24 }: ChapterTreeProps) {
  const open = useOpenRows((chapter: ContentModel) => chapter.isExpanded);
  const scroll = useRef<ScrollView>(null);
  const scrollWindow = useScrollWindow(scroll);
  // The chapters drawn open with the tree fade in with it, as those opened later do.
  const isBuilt = useRef(false);
  useEffect(() => {
    isBuilt.current = true;
  }, []);
  if (chapters.length === 0) return <View testID={testID} style={styles.fill} />;

  return (
    <ScrollWindowContext.Provider value={scrollWindow}>
      <ScrollView
        ref={scroll}
        testID={testID}
        contentContainerStyle={[styles.list, { paddingTop: top }]}
        onScroll={scrollWindow.onScroll}
        scrollEventThrottle={16}
        onLayout={scrollWindow.onLayout}
        onContentSizeChange={scrollWindow.onContentSizeChange}
      >
        <WindowedColumn
          testID={`${testID}.chapters`}
          items={chapters}
          keyOf={keyOfId}
          rowHeight={chapterHeight}
          renderItem={(chapter, chapterIndex) => (
            <ChapterCard
              chapter={chapter}
              isOpen={open.isOpen(chapter)}
              fadesWithTree={!isBuilt.current}
              onToggle={() => open.toggle(chapter)}
              onOpen={(item, itemIndex) => onOpen(item, chapterIndex, itemIndex)}
            />
          )}
        />
        {space(bottom)}
      </ScrollView>
    </ScrollWindowContext.Provider>
  );
}

function ChapterCard({
  chapter,
  isOpen,
  fadesWithTree,
  onToggle,
  onOpen,
}: {
  chapter: ContentModel;
  isOpen: boolean;
  fadesWithTree: boolean;
  onToggle: () => void;
  onOpen: (item: ContentItem, index: number) => void;
}) {
  // A card drawn again as it scrolls back in shows its items at once: only opening them fades them in.
  const isOpened = useHasChanged(isOpen);
  return (
    <View style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}>
      <View>
        <HorizontalChapterItem
          color={Colors.green77}
          icon="assets/image/svg/category.svg"
          iconColor={white}
          title={chapter.title ?? ''}
          subtitle={`${chapter.items?.length ?? 0} ${appText.lessons}`}
          isFixWidth
          transparentColor
          onTap={onToggle}
        />
        <View pointerEvents="none" style={[styles.arrow, edge('end', 12)]}>
          <SvgAsset
            path={isOpen ? 'assets/image/svg/arrow_up.svg' : 'assets/image/svg/arrow_down.svg'}
            width={16}
            color={Colors.greyB2}
          />
        </View>
      </View>
      {isOpen && (
        <ChapterItems items={chapter.items ?? []} fades={isOpened || fadesWithTree} onOpen={onOpen} />
      )}
    </View>
  );
}

function ChapterItems({
  items,
  fades,
  onOpen,
}: {
  items: readonly ContentItem[];
  /** Whether the items fade in as they show, as they first show: a fade once begun runs to its end. */
  fades: boolean;
  onOpen: (item: ContentItem, index: number) => void;
}) {
  const [animate] = useState(fades);
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <FadeIn duration={300} animate={animate}>
      <View style={styles.items} onLayout={onLayout}>
        <View style={[styles.line, edge('start', 40)]}>
          <DashedLineVertical height={height} />
        </View>
        <WindowedColumn
          testID="chapter_tree.items"
          items={items}
          keyOf={keyOfId}
          rowHeight={itemHeight}
          renderItem={(item, index) => (
            <HorizontalChapterItem
              color={colorType(item)}
              icon={iconType(item)}
              height={sizeType(item)}
              title={item.title ?? ''}
              subtitle={subTitleType(item)}
              isFixWidth
              transparentColor
              onTap={() => onOpen(item, index)}
            />
          )}
        />
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 21 },
  card: { borderRadius: 15, marginBottom: 16, overflow: 'hidden' },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  items: { paddingBottom: 8 },
  line: { position: 'absolute', top: 0, bottom: 0 },
});
