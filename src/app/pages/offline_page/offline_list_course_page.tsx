/*
 * Reads the stored courses from the local database and lists them as tappable items, each opening
 * the offline course page with its whole model as the argument.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ClassesItem } from '@/app/widgets/main_widget/classes_widget/classes_item';
import { Routes } from '@/common/app_routes';
import { padding } from '@/common/layout';
import { appbar } from '@/common/components/app_bar';
import { ScreenFrame } from '@/common/components/screen_frame';
import { useLook } from '@/common/look';
import { AppDataBase } from '@/common/database/app_data_base';
import { useLoad } from '@/common/utils/use_load';
import { appText } from '@/config/l10n/l10n';

/** The courses kept on the device, in ascending id; nothing shows while they are read or when none are kept. */
export function OfflineListCoursePage() {
  useLook();
  // The empty dependency list ties the read to no changing value, and the fallback gives map a
  // list before there is data.
  const courses = useLoad(() => AppDataBase.getCoursesAtDB(), []).data ?? [];

  return (
    <ScreenFrame testID="offline_list_course" appBar={appbar(appText.myCourses)} edges={['bottom']}>
      <ScrollView testID="offline_list_course.list" contentContainerStyle={[padding(), styles.list]}>
        {courses.map((course, index) => (
          <ClassesItem
            key={course.id ?? `course-${index}`}
            course={course}
            onTap={() => void Routes.offlineSingleCourse.open({ arguments: course })}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Stands after padding() in the style array, so its top padding of 16 is the one that holds.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16 },
});
