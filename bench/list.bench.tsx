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

// The category course list itself, as the route opens it, with 1,000 courses in one reply: the
// cells mounted in the grid (two a row) and the rows in the list, and the time until they show.
it('mounts the category course list with 1,000 courses', async () => {
  const { renderScreen } = require('@test/render_screen');
  const { CourseService } = require('@/app/services/guest_service/course_service');
  const {
    FilterCategoryPage,
  } = require('@/app/pages/main_page/categories_page/filter_category_page/filter_category_page');
  const { Routes } = require('@/common/app_routes');
  const { fireEvent } = require('@testing-library/react-native');
  jest
    .spyOn(CourseService, 'getAll')
    .mockImplementation((offset: unknown) => Promise.resolve(offset === 0 ? courses : []));
  const cards = () => screen.queryAllByTestId(/^filter_category\.course\./).length;
  const forms: Record<string, { ms: number; cards: number; rows: number }[]> = { grid: [], list: [] };
  // The rows measure what they measure on a phone: grid cells 190 high with a gap of 16, list
  // rows 85 high with 16 below.
  const rowHeight = listLayout.rowHeight;
  for (let run = 0; run < Number(process.env.BENCH_RUNS ?? 5); run++) {
    listLayout.rowHeight = 206;
    const start = performance.now();
    const view = await renderScreen(FilterCategoryPage, { route: Routes.filterCategory });
    await act(async () => {});
    forms.grid!.push({ ms: performance.now() - start, cards: cards(), rows: Math.ceil(cards() / 2) });
    listLayout.rowHeight = 101;
    const switched = performance.now();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show as list' })));
    forms.list!.push({ ms: performance.now() - switched, cards: cards(), rows: cards() });
    view.unmount();
  }
  listLayout.rowHeight = rowHeight;
  fs.writeFileSync(
    `${process.env.BENCH_OUT ?? 'bench-list.json'}.category`,
    JSON.stringify({ items: courses.length, ...forms }),
  );
});
