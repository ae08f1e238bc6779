/*
 * Lists the students handed over in the route arguments and loads nothing itself. Absent record
 * fields become empty strings, the date is a fixed dash, and rows are built through a windowed
 * list, so a long list need not be mounted whole.
 */
import { StyleSheet } from 'react-native';

import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { UserCard } from '@/common/components/user_card';
import { keyOfId, WindowedList } from '@/common/components/windowed_list';
import { useLook } from '@/common/look';
import { appText } from '@/config/l10n/l10n';

/** The students of a certificate, one card each; the cards take no taps. */
export function CertificatesStudentPage() {
  useLook();
  // Only undefined leads to the no-arguments state. An empty array passes the check below and
  // gives a list without cards.
  const students = useScreenArguments(Routes.certificateStudents);
  return (
    <ScreenFrame testID="certificate_students" appBar={appbar(appText.certificateStudents)}>
      {students === undefined ? (
        noArgumentsState()
      ) : (
        <WindowedList
          testID="certificate_students.list"
          items={students}
          keyOf={keyOfId}
          contentContainerStyle={styles.list}
          renderItem={(student) => (
            <UserCard
              image={student.avatar ?? ''}
              title={student.full_name ?? ''}
              subtitle={student.bio ?? ''}
              date="-"
              amount=""
              status=""
              onTap={null}
            />
          )}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 21, paddingTop: 20 },
});
