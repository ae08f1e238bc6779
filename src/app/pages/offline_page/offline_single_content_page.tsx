import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/app/models/content_model';
import type { SingleContentModel } from '@/app/models/single_content_model';
import { contentFileName } from '@/app/widgets/main_widget/home_widget/single_course_widget/content_file_name';
import { CourseStatus } from '@/app/widgets/main_widget/home_widget/single_course_widget/course_status';
import { CourseVideoPlayer } from '@/app/widgets/single_course_widget/course_video_player';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { backRoute, getSize, padding, space } from '@/common/common';
import { appbar } from '@/common/components/app_bar';
import { button } from '@/common/components/button';
import { ScreenFrame } from '@/common/components/screen_frame';
import { useLook } from '@/common/look';
import { ServerHtml } from '@/common/components/server_html';
import { AppDataBase } from '@/common/database/app_data_base';
import { Constants } from '@/common/utils/constants';
import { timeStampToDate } from '@/common/utils/date_formater';
import { useLoad } from '@/common/utils/use_load';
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
  const look = useLook();
  const args = useScreenArguments(Routes.offlineSingleContent);
  const item = args?.item ?? undefined;
  const courseId = args?.courseId;
  const itemId = item?.id;
  const data = useLoad(
    () =>
      courseId == null || itemId === undefined
        ? Promise.resolve(undefined)
        : AppDataBase.getListOfSingleContentDataAtDB(courseId, itemId),
    [courseId, itemId],
  ).data;

  const { width } = getSize();
  // One style object per look, so the HTML is not laid out again on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the look decides the colour
  const bodyStyle = useMemo(() => ({ ...style14Regular(), color: Colors.grey5E }), [look.version]);
  return (
    <ScreenFrame testID="offline_single_content" appBar={appbar(appText.courseDetails)} edges={['bottom']}>
      <ScrollView contentContainerStyle={padding()}>
        {space(16)}
        <Text style={style16Bold()}>{item?.title ?? ''}</Text>
        {space(16)}
        {data && isStoredVideo(data) && (
          <>
            <CourseVideoPlayer
              url={data.file ?? ''}
              thumbnail=""
              isNetwork={false}
              fileName={contentFileName(data)}
              routeObserver={Constants.singleCourseRouteObserver}
            />
            {space(16)}
          </>
        )}
        <View style={styles.figures}>
          {contentFigures(item, data).map((figure) => (
            <CourseStatus key={figure.title} {...figure} width={width / 2 - 42} />
          ))}
        </View>
        {space(16)}
        <View testID="offline_single_content.body">
          {item?.type === 'text_lesson' ? (
            <ServerHtml
              testID="offline_single_content.html"
              html={data?.content ?? ''}
              width={width - 42}
              textStyle={bodyStyle}
            />
          ) : (
            <Text style={bodyStyle}>{data?.description ?? ''}</Text>
          )}
        </View>
        {space(24)}
      </ScrollView>
      <View style={[styles.bottomBar, padding()]}>
        {button(Colors.green77, () => backRoute(), appText.back, white, 52, width - 42)}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  bottomBar: { paddingVertical: 16, alignItems: 'center' },
});
