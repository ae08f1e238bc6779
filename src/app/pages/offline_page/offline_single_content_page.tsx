import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentItem } from '@/app/models/content_model';
import type { SingleContentModel } from '@/app/models/single_content_model';
import { CourseStatus } from '@/app/widgets/main_widget/home_widget/single_course_widget/course_status';
import { backRoute, directionality, getSize, padding, space } from '@/common/common';
import { appbar } from '@/common/components/app_bar';
import { button } from '@/common/components/button';
import { AppDataBase } from '@/common/database/app_data_base';
import { timeStampToDate } from '@/common/utils/date_formater';
import {
  ArgumentList,
  RouteArgs,
  readRouteArguments,
  useRouteArguments,
} from '@/common/utils/route_arguments';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold } from '@/config/text_styles';

export const videoFileTypes = ['mp4', 'mkv', 'mov', 'wmv', 'avi', 'webm', 'video'];
const videoStorages = ['upload', 'external_link', 's3'];

/** Whether the stored item is a video file that the download manager may have saved. */
export function isStoredVideo(data: SingleContentModel | undefined): boolean {
  if (!data || !videoStorages.includes(data.storage ?? '')) return false;
  return videoFileTypes.includes((data.file_type ?? '').toLowerCase());
}

interface Figure {
  title: string;
  value: string;
  icon: string;
}

/** The labelled values of a stored item; its kind comes from the course's item, its values from the store. */
export function contentFigures(
  item: ContentItem | undefined,
  data: SingleContentModel | undefined,
): Figure[] {
  const kind = item?.type;
  const typeValue =
    kind === 'file'
      ? (data?.file_type ?? '').toUpperCase()
      : kind === 'session'
        ? (data?.session_api ?? '')
        : appText.textLesson;
  const figures: Figure[] = [
    { title: appText.type, value: typeValue, icon: 'assets/image/svg/document.svg' },
  ];
  if (data?.date !== undefined) {
    figures.push({
      title: appText.startDate,
      value: timeStampToDate(data.date * 1000),
      icon: 'assets/image/svg/calendar.svg',
    });
  }
  if (data?.volume !== undefined) {
    figures.push({ title: appText.volume, value: data.volume, icon: 'assets/image/svg/paperDownload.svg' });
  }
  if (data?.created_at !== undefined) {
    figures.push({
      title: appText.publishDate,
      value: timeStampToDate(data.created_at * 1000),
      icon: 'assets/image/svg/calendar.svg',
    });
  }
  if (data?.duration !== undefined) {
    figures.push({
      title: appText.duration,
      value: `${data.duration} ${appText.min}`,
      icon: 'assets/image/svg/time.svg',
    });
  }
  figures.push({
    title: appText.downloadable,
    value: item?.downloadable === 1 ? appText.yes : appText.no,
    icon: 'assets/image/svg/paperDownload.svg',
  });
  return figures;
}

/** One item of a course kept on the device, read from the store only. */
export function OfflineSingleContentPage() {
  const args = useRouteArguments();
  const [item, setItem] = useState<ContentItem>();
  const [data, setData] = useState<SingleContentModel>();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let isShown = true;
    const read = readRouteArguments(() => {
      const list = new ArgumentList(args);
      return {
        courseId: list.optional<number | undefined>(0, RouteArgs.int, undefined),
        item: list.optional<ContentItem | undefined>(1, RouteArgs.instance(ContentItem), undefined),
      };
    });
    setItem(read?.item);
    const itemId = read?.item?.id;
    if (read?.courseId !== undefined && itemId !== undefined) {
      AppDataBase.getListOfSingleContentDataAtDB(read.courseId, itemId)
        .then((stored) => {
          if (isShown) setData(stored);
        })
        .catch(() => {});
    }
    return () => {
      isShown = false;
    };
  }, [args]);

  const { width } = getSize();
  const isTextLesson = item?.type === 'text_lesson';
  return directionality(
    <View style={[styles.fill, { backgroundColor: Colors.backgroundColor }]}>
      {appbar(appText.courseDetails)}
      <ScrollView contentContainerStyle={padding()}>
        {space(16)}
        <Text style={style16Bold()}>{item?.title ?? ''}</Text>
        {space(16)}
        <View style={styles.figures}>
          {contentFigures(item, data).map((figure) => (
            <CourseStatus key={figure.title} {...figure} width={width / 2 - 42} />
          ))}
        </View>
        {space(16)}
        <Text testID="offline_single_content.body" style={[style14Regular(), { color: Colors.grey5E }]}>
          {(isTextLesson ? data?.content : data?.description) ?? ''}
        </Text>
        {space(24)}
      </ScrollView>
      <View style={[styles.bottomBar, padding(), { paddingBottom: 16 + insets.bottom }]}>
        {button(Colors.green77, () => backRoute(), appText.back, white, 52, width - 42)}
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  bottomBar: { paddingTop: 16, alignItems: 'center' },
});
