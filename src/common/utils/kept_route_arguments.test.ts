/*
 * Checks that the arguments a screen is opened with survive a page reload. Sample records go
 * through a route's writer, are kept as a history entry, cloned as the browser would, restored and
 * handed to the route's reader. The result is compared with what the same reader gives when
 * nothing was kept in between. Further tests cover what is dropped or refused on the way, and
 * which openings may be brought back at all.
 */
import * as samples from '@test/records/samples';
import { fixture } from '@test/service_kit';

import { AssignmentModel } from '@/app/models/assignment_model';
import { BlogModel, Comments } from '@/app/models/blog_model';
import { CategoryModel } from '@/app/models/category_model';
import { CertificateModel } from '@/app/models/certificate_model';
import { ContentItem } from '@/app/models/content_model';
import { CourseModel } from '@/app/models/course_model';
import { Forums } from '@/app/models/forum_model';
import { Meetings } from '@/app/models/meeting_model';
import { Quiz, QuizModel } from '@/app/models/quize_model';
import { SingleCourseModel } from '@/app/models/single_course_model';
import { UserModel } from '@/app/models/user_model';
import { reopensWithArguments, Routes, type ScreenRoute } from '@/common/app_routes';
import { decodeJson, encodeJson } from '@/common/utils/json';

import { keepRouteArguments, restoreRouteArguments } from './kept_route_arguments';

/** A sample record read as a reply is, from its text. */
const asRead = (json: unknown) => decodeJson(encodeJson(json));
/**
 * The cast is unchecked: it only tells the compiler that the fixture holds a results list.
 */
const myResults = fixture('quiz_my_results.json') as { data: { results: unknown[] } };
/**
 * Builds a new model at each call, so no test sees an instance that another has touched.
 */
const result = () => QuizModel.fromJson(asRead(myResults.data.results[0]));
// The maintenance data as the server sent it, a fraction among it.
const maintenance = decodeJson('{"title":"Back soon","progress":12.50,"steps":[1,2]}');

/** The records as their fields read, less the list keys a reader makes anew. */
const fieldsOf = (value: unknown) =>
  JSON.parse(JSON.stringify(value, (key, field: unknown) => (key === 'cardKey' ? undefined : field)));

/** The arguments written as an opener writes them, kept in an entry, read back through the route. */
function afterReload<In, Out>(route: ScreenRoute<In, Out>, args: In): Out {
  // Keeping works on the written form, not on the opener's own arguments, so the route's writer
  // runs first. The entry holds the route name and, where the arguments can be kept, their text.
  const kept = keepRouteArguments(route.name, route.write(args));
  // The browser keeps the entry's state as a structured copy.
  const restored = restoreRouteArguments(structuredClone(kept));
  // A null from restoring becomes undefined here and fails against the name, so a lost entry shows
  // up before the reader runs.
  expect(restored?.route).toBe(route.name);
  // When the arguments could not be kept, the reader receives undefined, just as a screen opened
  // without any would.
  return route.read(restored?.arguments);
}

describe('kept route arguments', () => {
  // Each row holds a function, so its records are built when its test runs and a reader that
  // throws fails that one case. The casts to never let routes with different argument types share
  // a table, but they also stop the compiler from checking that a row's arguments fit its route.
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
    // The expected side is the reader's direct output, not the raw arguments, so defaults the
    // reader fills in appear on both sides. Both sides pass through JSON, which compares field
    // values but not classes: a plain object with the same fields would pass too.
    expect(fieldsOf(afterReload(route, args as never))).toEqual(
      fieldsOf(route.read(route.write(args as never))),
    );
  });

  /** The `data` of a sample server reply, or a part of it. */
  const sent = (name: string, path: (data: never) => unknown) =>
    asRead(path((fixture(name) as { data: never }).data));

  // The same round trip, now mostly with records from server replies, one row for each model. A
  // model newly carried by a route needs a row here to be covered.
  it.each<[string, () => [ScreenRoute<never, unknown>, unknown]]>([
    [
      'AssignmentModel',
      () => {
        const assignment = AssignmentModel.fromJson(
          sent('assignments_student.json', (d: { assignments: unknown[] }) => d.assignments[0]),
        );
        return [Routes.assignmentHistory as never, { assignment, isInstructor: false }];
      },
    ],
    [
      'BlogModel',
      () => {
        const post = BlogModel.fromJson(sent('blog_posts.json', (d: unknown[]) => d[0]));
        return [Routes.detailsBlog as never, post];
      },
    ],
    [
      'CategoryModel',
      () => {
        const category = CategoryModel.fromJson(
          sent('categories.json', (d: { categories: unknown[] }) => d.categories[0]),
        );
        return [Routes.filterCategory as never, category];
      },
    ],
    [
      'CertificateModel',
      () => {
        const certificate = CertificateModel.fromJson(
          sent('certificates_achievements.json', (d: unknown[]) => d[0]),
        );
        return [Routes.certificatesDetails as never, { certificate, kind: 'achievements' }];
      },
    ],
    [
      'Comments',
      () => {
        const comment = Comments.fromJson(
          sent('comments_all.json', (d: { my_comment: { webinar: unknown[] } }) => d.my_comment.webinar[0]),
        );
        return [Routes.commentDetails as never, { comment, isMyComment: true }];
      },
    ],
    [
      'ContentItem',
      () => {
        // Takes the second item of the first chapter in the reply.
        const item = ContentItem.fromJson(
          sent('course_content.json', (d: { items: unknown[] }[]) => d[0]!.items[1]),
        );
        return [Routes.singleContent as never, { item, courseId: 41 }];
      },
    ],
    [
      'CourseModel',
      () => {
        const course = CourseModel.fromJson(sent('courses.json', (d: unknown[]) => d[0]));
        return [Routes.offlineSingleCourse as never, course];
      },
    ],
    [
      'Forums',
      () => {
        const question = Forums.fromJson(sent('forum.json', (d: { forums: unknown[] }) => d.forums[0]));
        return [Routes.forumAnswer as never, question];
      },
    ],
    [
      'Meetings',
      () => {
        const meeting = Meetings.fromJson(
          sent('meetings.json', (d: { reservations: { meetings: unknown[] } }) => d.reservations.meetings[0]),
        );
        return [Routes.meetingDetails as never, { meeting, fromRequests: false, isInApp: true }];
      },
    ],
    [
      'Quiz',
      () => {
        const quiz = Quiz.fromJson(
          sent('quiz_not_participated.json', (d: { quizzes: unknown[] }) => d.quizzes[0]),
        );
        // Passes the quiz alone, without status or grade. The next row sends a QuizModel through
        // this same route, so the reader has to cope with either kind.
        return [Routes.quizInfo as never, { quiz }];
      },
    ],
    [
      'QuizModel',
      () => {
        const quiz = result();
        return [Routes.quizInfo as never, { quiz, status: 'passed', grade: 8 }];
      },
    ],
    [
      'SingleCourseModel with a files chapter as the server sends it',
      () => {
        const course = SingleCourseModel.fromJson(sent('course_41.json', (d: unknown) => d));
        // Pins the fixture: the duration must be the text '25' before the round trip, otherwise
        // this row would no longer cover a chapter with a textual duration.
        expect(course.files_chapters[0]?.duration).toBe('25');
        return [Routes.learning as never, course];
      },
    ],
    [
      'SingleCourseModel with every kind of chapter',
      () => {
        const course = SingleCourseModel.fromJson(asRead(samples.singleCourseJson));
        return [Routes.learning as never, course];
      },
    ],
    [
      'UserModel',
      () => {
        const user = UserModel.fromJson(
          sent('providers_instructors.json', (d: { users: unknown[] }) => d.users[0]),
        );
        return [Routes.certificateStudents as never, [user]];
      },
    ],
  ])('a route’s %s reads back equal through its reader', (_, make) => {
    const [route, args] = make();
    expect(fieldsOf(afterReload(route, args as never))).toEqual(
      fieldsOf(route.read(route.write(args as never))),
    );
  });

  it('leaves out a callback into the opener, whose screen a reload does not bring back', () => {
    const item = ContentItem.fromJson(asRead(samples.contentItemJson));
    // A function cannot be structured-cloned, so leaving the callback in the entry would make the
    // clone throw. No casts are used here, so the arguments are type-checked against the route.
    const read = afterReload(Routes.singleContent, { item, courseId: 41, onRowChange: () => {} });
    expect(read.item).toEqual(item);
    // The reader turns the missing callback into null, not undefined, which is what the screen has
    // to test for.
    expect(read.onRowChange).toBeNull();
  });

  it('keeps only the route of arguments it cannot read back, whose screen then shows its empty state', () => {
    // Plain JSON would turn a Map into {} without complaint, and NaN in the next check into null.
    // Dropping the arguments altogether keeps a screen from opening on altered data.
    expect(keepRouteArguments('/x', [new Map()])).toEqual({ route: '/x' });
    expect(keepRouteArguments('/x', [Number.NaN])).toEqual({ route: '/x' });
    expect(keepRouteArguments('/x', undefined)).toEqual({ route: '/x' });
    // Without a route name there is nothing to reopen, so the whole entry is refused, even when it
    // carries arguments.
    for (const entry of [null, 'text', { arguments: '{"kept":1}' }]) {
      expect(restoreRouteArguments(entry)).toBeNull();
    }
    // Here the route is known but the arguments are absent or unusable. The name 'toString' is one
    // that every ordinary object inherits, so a careless lookup of record kinds would find a
    // function there; '[1' is cut-off JSON.
    for (const entry of [
      { route: '/x' },
      { route: '/x', arguments: '{"kept":{"record":"toString"}}' },
      { route: '/x', arguments: '[1' },
      // A record of the right kind but unreadable data.
      { route: '/x', arguments: '{"kept":{"record":"BlogModel","json":{"id":"x"}}}' },
    ]) {
      // Bad arguments must neither throw nor lose the route. toEqual treats an absent key and an
      // undefined one alike.
      expect(restoreRouteArguments(entry)).toEqual({ route: '/x', arguments: undefined });
    }
  });

  it('brings back a quiz review, never an attempt, which waits for the tap on Start', () => {
    const quiz = result().quiz!;
    // With isReview left out the answer is false, so a reload does not start an attempt.
    expect(reopensWithArguments(Routes.quiz.name, Routes.quiz.write({ quiz }))).toBe(false);
    expect(reopensWithArguments(Routes.quiz.name, Routes.quiz.write({ quiz, isReview: true }))).toBe(true);
    // The very same quiz may reopen on its info screen, so the route and the review flag decide,
    // not the record.
    expect(reopensWithArguments(Routes.quizInfo.name, Routes.quizInfo.write({ quiz }))).toBe(true);
  });
});
