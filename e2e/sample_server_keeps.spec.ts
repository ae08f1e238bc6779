import type { APIRequestContext } from '@playwright/test';

import { expect, sampleFixture, test } from './fixtures';

// What the sample server keeps of what the app sends, asked of it as the app asks.
const api = (path: string) => `/api/development/${path}`;
const asInstructor = { cookie: 'sample_variant=instructor' };

type Row = Record<string, number | string>;

async function data<T>(request: APIRequestContext, path: string, headers: Record<string, string> = {}) {
  const reply = await request.get(api(path), { headers });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

interface AssignmentCounts extends Row {
  pending_reviews_count: number;
  passed_count: number;
  failed_count: number;
}

for (const [grade, status, counted] of [
  [80, 'passed', 'passed_count'],
  [30, 'not_passed', 'failed_count'],
] as const) {
  test(`a submission graded ${grade} is ${status} in the students', the student's and the assignments' lists`, async ({
    request,
    baseURL,
  }) => {
    const rated = await request.post(api('instructor/assignments/histories/31/rate'), {
      headers: asInstructor,
      data: { grade },
    });
    expect(await rated.json()).toMatchObject({ success: true });

    const students = await data<Row[]>(request, 'instructor/assignments/3/students', asInstructor);
    expect(students.find((entry) => entry.id === 31)).toMatchObject({ grade, user_status: status });
    // The others keep what they had.
    expect(students.find((entry) => entry.id === 34)).toMatchObject({ user_status: 'not_submitted' });
    const own = await data<{ assignments: Row[] }>(request, 'panel/my_assignments');
    expect(own.assignments.find((entry) => entry.id === 31)).toMatchObject({ grade, user_status: status });

    // The pending submission has left the counts for the one its grade puts it in.
    type Counts = AssignmentCounts & { assignments: Row[] };
    const fixture = (sampleFixture('assignments_instructor.json', baseURL!) as { data: Counts }).data;
    const after = await data<Counts>(request, 'instructor/assignments', asInstructor);
    const third = (counts: Counts) => counts.assignments.find((each) => each.id === 3)!;
    expect(after).toMatchObject({
      pending_reviews_count: fixture.pending_reviews_count - 1,
      [counted]: fixture[counted] + 1,
    });
    expect(third(after)).toMatchObject({
      pending_count: Number(third(fixture).pending_count) - 1,
      [counted]: Number(third(fixture)[counted]) + 1,
    });
  });
}
