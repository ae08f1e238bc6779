import * as samples from '@test/records/samples';
import { fixture } from '@test/service_kit';

import { BlogModel } from '@/app/models/blog_model';
import { ContentItem } from '@/app/models/content_model';
import { CourseModel } from '@/app/models/course_model';
import { QuizModel } from '@/app/models/quize_model';
import { SingleCourseModel } from '@/app/models/single_course_model';
import { UserModel } from '@/app/models/user_model';
import { reopensWithArguments, Routes, type ScreenRoute } from '@/common/app_routes';
import { decodeJson, encodeJson } from '@/common/utils/json';

import { keepRouteArguments, restoreRouteArguments } from './kept_route_arguments';

/** A sample record read as a reply is, from its text. */
const asRead = (json: unknown) => decodeJson(encodeJson(json));
const myResults = fixture('quiz_my_results.json') as { data: { results: unknown[] } };
const result = () => QuizModel.fromJson(asRead(myResults.data.results[0]));
// The maintenance data as the server sent it, a fraction among it.
const maintenance = decodeJson('{"title":"Back soon","progress":12.50,"steps":[1,2]}');

/** The records as their fields read, less the list keys a reader makes anew. */
const fieldsOf = (value: unknown) =>
  JSON.parse(JSON.stringify(value, (key, field: unknown) => (key === 'cardKey' ? undefined : field)));

/** The arguments written as an opener writes them, kept in an entry, read back through the route. */
function afterReload<In, Out>(route: ScreenRoute<In, Out>, args: In): Out {
  const kept = keepRouteArguments(route.name, route.write(args));
  // The browser keeps the entry's state as a structured copy.
  const restored = restoreRouteArguments(structuredClone(kept));
  expect(restored?.route).toBe(route.name);
  return route.read(restored?.arguments);
}

describe('kept route arguments', () => {
  it.each<[string, () => [ScreenRoute<never, unknown>, unknown]]>([
    ['plain data', () => [Routes.singleCourse as never, { courseId: 41, isBundle: false, isPrivate: true }]],
    ['a record', () => [Routes.detailsBlog as never, BlogModel.fromJson(asRead(samples.blogJson))]],
    [
      'a record with records inside',
      () => [Routes.offlineSingleCourse as never, CourseModel.fromJson(asRead(samples.courseJson(1)))],
    ],
    [
      'a record among plain data',
      () => [Routes.quizInfo as never, { quiz: result(), status: 'passed', grade: 8 }],
    ],
    [
      'a list of records',
      () => [Routes.certificateStudents as never, [UserModel.fromJson(asRead(samples.userJson))]],
    ],
    ['a map with a fraction', () => [Routes.maintenance as never, maintenance]],
  ])('%s reads back as the route first read it', (_, make) => {
    const [route, args] = make();
    expect(fieldsOf(afterReload(route, args as never))).toEqual(
      fieldsOf(route.read(route.write(args as never))),
    );
  });

  it('leaves out a callback into the opener, whose screen a reload does not bring back', () => {
    const item = ContentItem.fromJson(asRead(samples.contentItemJson));
    const read = afterReload(Routes.singleContent, { item, courseId: 41, onRowChange: () => {} });
    expect(read.item).toEqual(item);
    expect(read.onRowChange).toBeNull();
  });

  it('keeps nothing of a value it cannot read back, and reads nothing from a foreign entry', () => {
    expect(keepRouteArguments('/x', [new Map()])).toBeNull();
    expect(keepRouteArguments('/x', [Number.NaN])).toBeNull();
    // A files chapter's duration is written under another key than its reader reads.
    const course = SingleCourseModel.fromJson(asRead(samples.singleCourseJson));
    expect(course.files_chapters[0]?.duration).toBeDefined();
    expect(keepRouteArguments(Routes.learning.name, course)).toBeNull();
    for (const entry of [
      null,
      'text',
      { route: '/x' },
      { route: '/x', arguments: '{"kept":{"record":"toString"}}' },
    ]) {
      expect(restoreRouteArguments(entry)).toBeNull();
    }
    // A record of the right kind but unreadable data: the screen shows its empty state.
    const broken = { route: '/details-blog', arguments: '{"kept":{"record":"BlogModel","json":{"id":"x"}}}' };
    expect(restoreRouteArguments(broken)).toBeNull();
  });

  it('brings back a quiz review, never an attempt, which waits for the tap on Start', () => {
    const quiz = result().quiz!;
    expect(reopensWithArguments(Routes.quiz.name, Routes.quiz.write({ quiz }))).toBe(false);
    expect(reopensWithArguments(Routes.quiz.name, Routes.quiz.write({ quiz, isReview: true }))).toBe(true);
    expect(reopensWithArguments(Routes.quizInfo.name, Routes.quizInfo.write({ quiz }))).toBe(true);
  });
});
