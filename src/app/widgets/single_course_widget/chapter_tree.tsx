import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { ContentItem, ContentModel } from '@/app/models/content_model';
import { space } from '@/common/layout';
import { edge } from '@/common/components/course_card_rules';
import { DashedLineVertical } from '@/common/components/dashed_line_vertical_painter';
import { FadeIn } from '@/common/components/fade_in';
import { HorizontalChapterItem } from '@/common/components/horizontal_chapter_item';
import { SvgAsset } from '@/common/components/svg_asset';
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

/** A course's chapters as cards, each opening to its items beside the dashed line of the tree. */
export function ChapterTree({ chapters, testID, onOpen, top = 16, bottom = 24 }: ChapterTreeProps) {
  const open = useOpenRows((chapter: ContentModel) => chapter.isExpanded);
  if (chapters.length === 0) return <View testID={testID} style={styles.fill} />;

  return (
    <ScrollView testID={testID} contentContainerStyle={[styles.list, { paddingTop: top }]}>
      {chapters.map((chapter, chapterIndex) => (
        <View
          key={chapter.id ?? `chapter-${chapterIndex}`}
          style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
        >
          <View>
            <HorizontalChapterItem
              color={Colors.green77}
              icon="assets/image/svg/category.svg"
              iconColor={white}
              title={chapter.title ?? ''}
              subtitle={`${chapter.items?.length ?? 0} ${appText.lessons}`}
              isFixWidth
              transparentColor
              onTap={() => open.toggle(chapter)}
            />
            <View pointerEvents="none" style={[styles.arrow, edge('end', 12)]}>
              <SvgAsset
                path={
                  open.isOpen(chapter) ? 'assets/image/svg/arrow_up.svg' : 'assets/image/svg/arrow_down.svg'
                }
                width={16}
                color={Colors.greyB2}
              />
            </View>
          </View>
          {open.isOpen(chapter) && (
            <FadeIn duration={300} animate>
              <ChapterItems
                items={chapter.items ?? []}
                onOpen={(item, itemIndex) => onOpen(item, chapterIndex, itemIndex)}
              />
            </FadeIn>
          )}
        </View>
      ))}
      {space(bottom)}
    </ScrollView>
  );
}

function ChapterItems({
  items,
  onOpen,
}: {
  items: readonly ContentItem[];
  onOpen: (item: ContentItem, index: number) => void;
}) {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.items} onLayout={onLayout}>
      <View style={[styles.line, edge('start', 40)]}>
        <DashedLineVertical height={height} />
      </View>
      {items.map((item, index) => (
        <HorizontalChapterItem
          key={item.id ?? `item-${index}`}
          color={colorType(item)}
          icon={iconType(item)}
          height={sizeType(item)}
          title={item.title ?? ''}
          subtitle={subTitleType(item)}
          isFixWidth
          transparentColor
          onTap={() => onOpen(item, index)}
        />
      ))}
    </View>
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
