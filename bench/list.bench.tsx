// Mounts the paged list with 1,000 course rows and records the rows mounted and the time to the
// first render. Run with `npm run bench:list` (scripts/bench_list.js); not part of the test suite.
import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { setupLocator } from '@test/app_setup';
import { listLayout } from '@test/list_layout';
import { courseJson } from '@test/records/samples';

import { CourseModel } from '@/app/models/course_model';
import { PagedList } from '@/common/components/paged_list';
import { usePaging } from '@/common/utils/use_paging';
import { decodeJsonObject } from '@/common/utils/json';

const courses = Array.from({ length: 1000 }, (_, i) =>
  CourseModel.fromJson(decodeJsonObject(JSON.stringify(courseJson(i)))),
);

const CourseRow = memo(function CourseRow({ course }: { course: CourseModel }) {
  return (
    <View testID="bench.row" style={{ height: listLayout.rowHeight }}>
      <Text numberOfLines={1}>{course.title}</Text>
      <Text numberOfLines={1}>{course.teacher?.full_name}</Text>
    </View>
  );
});

function CourseList() {
  const paging = usePaging(() => Promise.resolve(courses), { pageSize: courses.length });
  return (
    <PagedList
      testID="bench.list"
      paging={paging}
      keyOf={(course, index) => String(course.id ?? index)}
      renderItem={(course) => <CourseRow course={course} />}
      placeholder={<Text>loading</Text>}
      empty={<Text>empty</Text>}
    />
  );
}

it('mounts 1,000 course rows', async () => {
  await setupLocator();
  const runs: { ms: number; rows: number }[] = [];
  for (let run = 0; run < Number(process.env.BENCH_RUNS ?? 5); run++) {
    const start = performance.now();
    const view = render(<CourseList />);
    await act(async () => {});
    const rows = screen.queryAllByTestId('bench.row').length;
    runs.push({ ms: performance.now() - start, rows });
    view.unmount();
  }
  fs.writeFileSync(
    process.env.BENCH_OUT ?? 'bench-list.json',
    JSON.stringify({ items: courses.length, runs }),
  );
});
