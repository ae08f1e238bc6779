/*
 * Checks the pure decisions behind a content item: whether it is locked, which buttons it gets,
 * where they lead and when its calendar event falls. Most cases are tables of small JSON objects
 * turned into models by the detail and row helpers, so a key left out of a case tests how the
 * rules read a missing field. No screen is rendered and no request is sent.
 */
import { ContentItem, ContentModel } from '@/app/models/content_model';
import { SingleContentModel } from '@/app/models/single_content_model';
import { apiBase } from '@/app/services/service_frame';

import {
  actionBarOf,
  isBlockedByEarlierChapter,
  isBlockedByPrevious,
  joinTarget,
  readMarkKey,
  sessionEventTimes,
  viewTarget,
} from './single_content_rules';

/**
 * The case's own keys are spread last and so override these defaults; the gate on the previous
 * part is off unless a case turns it on.
 */
const detail = (json: Record<string, unknown>) =>
  SingleContentModel.fromJson({ id: 9, title: 'Item', check_previous_parts: 0, ...json });
const row = (json: Record<string, unknown>) => ContentItem.fromJson({ id: 5, ...json });

describe('the previous part gate', () => {
  const asks = detail({ check_previous_parts: 1 });
  // The two flags block only when they are exactly false, but the assignment status must be
  // exactly "passed". That is why a previous item that was read yet carries no status still
  // blocks, while a passed one with both flags absent does not.
  it.each([
    ['no previous detail', asks, null, false],
    ['the item does not ask', detail({}), detail({ auth_has_read: false }), false],
    ['read but no assignment status', asks, detail({ auth_has_read: true }), true],
    ['passed, flags absent', asks, detail({ assignmentStatus: 'passed' }), false],
    [
      'passed, flags true',
      asks,
      detail({ assignmentStatus: 'passed', auth_has_read: true, passed: true }),
      false,
    ],
    ['passed but not read', asks, detail({ assignmentStatus: 'passed', auth_has_read: false }), true],
    ['passed status but not passed', asks, detail({ assignmentStatus: 'passed', passed: false }), true],
    ['pending assignment', asks, detail({ assignmentStatus: 'pending', auth_has_read: true }), true],
  ])('%s', (_, item, previous, blocked) => {
    expect(isBlockedByPrevious(item, previous)).toBe(blocked);
  });
});

describe('the action bar of an open item', () => {
  // The order of the checks shows here: an exact "pdf" wins first, then the downloadable flag,
  // then the file type. A downloadable upload gets a bar without View because "upload" is not
  // among the view storages, whereas "iframe" is.
  it.each([
    ['a PDF', { type: 'file', file_type: 'pdf' }, { showViewButton: true }],
    ['a PDF in capitals is no PDF', { type: 'file', file_type: 'PDF', storage: 'upload' }, null],
    [
      'a downloadable upload',
      { type: 'file', downloadable: 1, storage: 'upload' },
      { showViewButton: false },
    ],
    ['a downloadable iframe', { type: 'file', downloadable: 1, storage: 'iframe' }, { showViewButton: true }],
    ['a Drive file', { type: 'file', storage: 'google_drive' }, { showViewButton: true }],
    ['an uploaded video', { type: 'file', file_type: 'mp4', storage: 'upload' }, null],
    ['an s3 file', { type: 'file', storage: 's3' }, null],
    ['a YouTube item', { type: 'file', storage: 'youtube' }, null],
    ['a text lesson', { type: 'text_lesson' }, { showViewButton: true }],
    ['a live session', { type: 'session' }, { showViewButton: true }],
  ])('%s', (_, json, bar) => {
    expect(actionBarOf(row(json))).toEqual(bar);
  });
});

describe('where View leads', () => {
  // The first case has a YouTube storage to show that the PDF check comes before any look at the
  // storage. For s3 only the exact file type "video" has nothing to show; a "doc" goes to the web
  // view.
  it.each([
    ['a PDF opens in the viewer', { file_type: 'pdf', storage: 'youtube' }, 'pdf'],
    ['an upload opens in the web view', { storage: 'upload', file_type: 'zip' }, 'web'],
    ['an archive opens in the web view', { storage: 'upload_archive' }, 'web'],
    ['an s3 document opens in the web view', { storage: 's3', file_type: 'doc' }, 'web'],
    ['an s3 video has nothing to show', { storage: 's3', file_type: 'video' }, 'none'],
    ['a Vimeo item has nothing to show', { storage: 'vimeo' }, 'none'],
    ['no storage has nothing to show', {}, 'none'],
  ])('%s', (_, json, kind) => {
    // Every case gets a file address, so the outcome depends on the type and storage alone.
    expect(viewTarget(detail({ file: 'http://x/f', ...json })).kind).toBe(kind);
  });

  it('has nothing to show when the detail did not load', () => {
    expect(viewTarget(null)).toEqual({ kind: 'none' });
  });

  it('passes the file and the title', () => {
    expect(viewTarget(detail({ file: 'http://x/a.pdf', file_type: 'pdf' }))).toEqual({
      kind: 'pdf',
      address: 'http://x/a.pdf',
      title: 'Item',
    });
  });
});

// A row without a type shares the session key, which is the fallback and not a match on "session".
it.each([
  ['text_lesson', 'text_lesson_id'],
  ['file', 'file_id'],
  ['session', 'session_id'],
  [undefined, 'session_id'],
])('the read mark of a %s row is sent as %s', (type, key) => {
  expect(readMarkKey(type)).toBe(key);
});

describe('joining a live session', () => {
  it('opens the platform room by the item id with its title', () => {
    // The join link is filled in to prove that it is ignored for this session kind.
    expect(joinTarget(detail({ id: 77, session_api: 'agora', join_link: 'https://meet/x' }))).toEqual({
      address: `${apiBase}panel/webinars/session/agora/77`,
      title: 'Item',
    });
  });

  it('opens any other session at its join link with an empty title', () => {
    expect(joinTarget(detail({ session_api: 'zoom', join_link: 'https://zoom/x' }))).toEqual({
      address: 'https://zoom/x',
      title: '',
    });
  });
});

// The start is 10:00 UTC on 6 May, month 4 counted from zero, and 90 minutes later is 11:30.
it('adds a session at its UTC wall-clock time for its duration', () => {
  const { startDate, endDate } = sessionEventTimes(
    detail({ date: Date.UTC(2024, 4, 6, 10, 0) / 1000, duration: 90 }),
  );
  // Local getters are used on purpose: the UTC digits must reappear on the device's own clock, so
  // UTC getters would fail away from UTC.
  expect([startDate.getFullYear(), startDate.getMonth(), startDate.getDate()]).toEqual([2024, 4, 6]);
  expect([startDate.getHours(), startDate.getMinutes()]).toEqual([10, 0]);
  expect([endDate.getHours(), endDate.getMinutes()]).toEqual([11, 30]);
});

describe('the learning page sequence rule', () => {
  // An undefined pass or read leaves its key out of the JSON altogether, which keeps "not sent"
  // distinct from 0 and false. Item ids are just positions in the list.
  const chapter = (pass: number | undefined, reads: (boolean | undefined)[]) =>
    ContentModel.fromJson({
      title: 'C',
      ...(pass === undefined ? {} : { check_all_contents_pass: pass }),
      items: reads.map((read, id) => ({
        id,
        type: 'text_lesson',
        ...(read === undefined ? {} : { auth_has_read: read }),
      })),
    });

  // The number is the index of the chapter being opened, and only chapters before it count. With
  // index 1 and reads of true and false in chapter 0, the second item blocks; with index 0 nothing
  // comes earlier, so even an unread item in the same chapter does not.
  it.each([
    ['an unread item of an earlier chapter that asks', [chapter(1, [true, false]), chapter(0, [])], 1, true],
    ['the same chapter itself', [chapter(1, [false]), chapter(0, [])], 0, false],
    ['an earlier chapter that does not ask', [chapter(0, [false]), chapter(0, [])], 1, false],
    ['an earlier chapter without the key', [chapter(undefined, [false]), chapter(0, [])], 1, false],
    ['unknown read marks', [chapter(1, [undefined]), chapter(0, [])], 1, false],
    ['a later chapter that asks', [chapter(0, []), chapter(1, [false])], 0, false],
  ])('%s', (_, chapters, index, blocked) => {
    expect(isBlockedByEarlierChapter(chapters, index)).toBe(blocked);
  });
});
