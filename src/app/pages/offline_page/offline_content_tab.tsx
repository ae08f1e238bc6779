import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContentItem, ContentModel } from '@/app/models/content_model';
import {
  colorType,
  iconType,
  sizeType,
  subTitleType,
} from '@/app/widgets/main_widget/home_widget/single_course_widget/content_item_rules';
import { Routes } from '@/common/app_routes';
import { space } from '@/common/common';
import { FadeIn } from '@/common/components/fade_in';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold } from '@/config/text_styles';

interface OfflineContentTabProps {
  chapters: ContentModel[];
  courseId: number;
}

/** The stored chapters, each opening to its items; every item opens, whatever its kind. */
export function OfflineContentTab({ chapters, courseId }: OfflineContentTabProps) {
  // The chapters' open flags; flipping one redraws the list.
  const [, setVersion] = useState(0);
  if (chapters.length === 0) return <View testID="offline_single_course.content" style={styles.fill} />;

  const openItem = (item: ContentItem) =>
    void Routes.offlineSingleContent.open({ arguments: { courseId, item } });
  return (
    <ScrollView testID="offline_single_course.content" contentContainerStyle={styles.list}>
      {chapters.map((chapter, index) => (
        <View
          key={chapter.id ?? `chapter-${index}`}
          style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
        >
          <ChapterRow
            color={Colors.green77}
            icon="assets/image/svg/category.svg"
            title={chapter.title ?? ''}
            subtitle={`${chapter.items?.length ?? 0} ${appText.lessons}`}
            trailing={
              chapter.isExpanded ? 'assets/image/svg/arrow_up.svg' : 'assets/image/svg/arrow_down.svg'
            }
            onTap={() => {
              chapter.isExpanded = !chapter.isExpanded;
              setVersion((version) => version + 1);
            }}
          />
          {chapter.isExpanded && (
            <FadeIn duration={300} animate>
              <View style={styles.items}>
                {(chapter.items ?? []).map((item, itemIndex) => (
                  <ChapterRow
                    key={item.id ?? `item-${itemIndex}`}
                    color={colorType(item)}
                    icon={iconType(item)}
                    iconHeight={sizeType(item)}
                    title={item.title ?? ''}
                    subtitle={subTitleType(item)}
                    onTap={() => openItem(item)}
                  />
                ))}
              </View>
            </FadeIn>
          )}
        </View>
      ))}
      {space(24)}
    </ScrollView>
  );
}

interface ChapterRowProps {
  color: string;
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  iconHeight?: number;
  trailing?: string;
}

function ChapterRow({ color, icon, title, subtitle, onTap, iconHeight = 24, trailing }: ChapterRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.row}>
      <View style={[styles.tile, { backgroundColor: color }]}>
        <SvgAsset path={icon} width={24} height={iconHeight} color={white} />
      </View>
      <View style={styles.texts}>
        <Text style={style14Bold()} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[style12Regular(), { color: Colors.greyA5 }]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {trailing && <SvgAsset path={trailing} width={16} color={Colors.greyA5} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 21, paddingTop: 16 },
  card: { borderRadius: 15, padding: 12, marginBottom: 16 },
  items: { marginTop: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 15 },
  tile: { width: 56, height: 56, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
});
