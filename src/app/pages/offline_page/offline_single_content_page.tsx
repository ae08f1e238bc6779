/*
 * Shows one item of a stored course. The route arguments supply the item and the course id, a
 * database lookup keyed by both ids supplies the saved record, and the render draws on the two
 * together. The title and the item type come from the arguments, so they are there at once. The
 * video, the content and the description come from the record, and stay absent or empty until the
 * lookup has answered.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { contentFileName } from '@/app/widgets/single_course_widget/content_file_name';
import { CourseStatus } from '@/app/widgets/single_course_widget/course_status';
import { contentFigures, isStoredVideo } from '@/app/widgets/single_course_widget/single_content_rules';
import { CourseVideoPlayer } from '@/app/widgets/single_course_widget/course_video_player';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { getSize, padding, space } from '@/common/layout';
import { backRoute } from '@/common/navigation';
import { appbar } from '@/common/components/app_bar';
import { NoArgumentsScreen } from '@/common/components/no_arguments_screen';
import { button } from '@/common/components/button';
import { ScreenFrame } from '@/common/components/screen_frame';
import { makeStyles, useLook } from '@/common/look';
import { ServerHtml } from '@/common/components/server_html';
import { AppDataBase } from '@/common/database/app_data_base';
import { Constants } from '@/common/utils/constants';
import { useLoad } from '@/common/utils/use_load';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold } from '@/config/text_styles';

// One style object per look, so the HTML is not laid out again on every render.
const useBodyStyle = makeStyles((look) => ({ ...style14Regular(), color: look.palette.grey5E }));

/** One item of a course kept on the device, read from the store only. */
export function OfflineSingleContentPage() {
  useLook();
  const args = useScreenArguments(Routes.offlineSingleContent);
  const item = args?.item ?? undefined;
  const courseId = args?.courseId;
  const itemId = item?.id;
  // With either id missing this resolves to undefined and the database is not asked. An id of 0
  // still counts as present, because the checks are for null and undefined rather than for falsy
  // values.
  const data = useLoad(
    () =>
      courseId == null || itemId === undefined
        ? Promise.resolve(undefined)
        : AppDataBase.getListOfSingleContentDataAtDB(courseId, itemId),
    [courseId, itemId],
  ).data;

  const { width } = getSize();
  const bodyStyle = useBodyStyle();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render. That is why the reads of `args` above it use `?.`.
  if (args === undefined) {
    return <NoArgumentsScreen testID="offline_single_content" title={appText.courseDetails} />;
  }
  // On a screen 390 wide the HTML gets 390 - 42 = 348 and each figure 390 / 2 - 42 = 153, so two
  // figures fit on a line and a third wraps. Only a 'text_lesson' renders the record's content as
  // HTML; other types show its description as plain text.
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
