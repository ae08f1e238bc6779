import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { ClassesItem } from '@/app/widgets/main_widget/classes_widget/classes_item';
import { directionality, nextRoute, padding } from '@/common/common';
import { appbar } from '@/common/components/app_bar';
import { AppDataBase } from '@/common/database/app_data_base';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

/** The courses kept on the device, in ascending id; nothing shows while they are read or when none are kept. */
export function OfflineListCoursePage() {
  const [courses, setCourses] = useState<CourseModel[]>([]);

  useEffect(() => {
    let isShown = true;
    AppDataBase.getCoursesAtDB()
      .then((stored) => {
        if (isShown) setCourses(stored);
      })
      .catch(() => {});
    return () => {
      isShown = false;
    };
  }, []);

  return directionality(
    <View style={[styles.fill, { backgroundColor: Colors.backgroundColor }]}>
      {appbar(appText.myCourses)}
      <ScrollView testID="offline_list_course.list" contentContainerStyle={[padding(), styles.list]}>
        {courses.map((course, index) => (
          <ClassesItem
            key={course.id ?? `course-${index}`}
            course={course}
            onTap={() => void nextRoute('/offline-single-course', { arguments: course })}
          />
        ))}
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 16 },
});
