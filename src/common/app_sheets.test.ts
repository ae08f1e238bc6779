/*
 * Checks the sheet table without opening a sheet: the names must agree with the component table,
 * and the argument readers must accept well-formed arguments and refuse malformed ones. The rows
 * call `read` directly, so neither navigation nor rendering takes part. One question, one notifier
 * and one callback are shared by the rows.
 */
import { BasicModel } from '@/app/models/basic_model';
import { Forums } from '@/app/models/forum_model';
import { RouteArgumentError } from '@/common/utils/route_arguments';
import { ValueNotifier } from '@/common/value_notifier';
import { sheetTable } from '@/sheet_table';

import { Sheets } from './app_sheets';

describe('the typed sheet table', () => {
  it('names every sheet once, and the component table has one for each', () => {
    const names = Object.values(Sheets).map((sheet) => sheet.name);
    expect(new Set(names).size).toBe(names.length);
    // Array equality includes order, so a new sheet must stand at the same place in both tables.
    expect(names).toEqual(Object.keys(sheetTable));
    expect(Object.values(sheetTable).every((component) => typeof component === 'function')).toBe(true);
  });

  const question = new Forums();
  const categories = new ValueNotifier<readonly BasicModel[]>([]);
  const onEdit = () => {};
  it.each<[string, { read: (value: unknown) => unknown }, unknown]>([
    ['a sheet without arguments', Sheets.coupon, undefined],
    [
      'records, and nothing where nothing may be',
      Sheets.forumReply,
      { question, answer: null, isEdit: false },
    ],
    ['a holder of the screen beneath', Sheets.blogCategories, { selected: null, categories }],
    [
      'callbacks into the screen',
      Sheets.readNote,
      { text: 'a note', onEdit, onAttachment: onEdit, hasAttachment: true },
    ],
  ])('accepts %s as given', (_, sheet, args) => {
    // Compared by structure, because `fields` copies the entries it knows into a new object.
    expect(sheet.read(args)).toEqual(args);
  });

  it.each<[string, { read: (value: unknown) => unknown }, unknown, string]>([
    ['an id of another kind', Sheets.courseReport, { courseId: '12' }, 'courseId: Expected an integer'],
    ['a missing entry', Sheets.writeNote, { courseId: 1, kind: 'file', initialText: null }, 'itemId'],
    ['a list where a holder goes', Sheets.blogCategories, { selected: null, categories: [] }, 'categories'],
    ['no callback', Sheets.commentOptions, { canReply: true, onReply: 'reply', onReport: onEdit }, 'onReply'],
    ['an unknown ticket kind', Sheets.newSupportMessage, { kind: 'sales' }, 'kind'],
    ['no arguments at all', Sheets.meetingInfo, undefined, 'Expected a map'],
  ])('refuses %s', (_, sheet, args, message) => {
    // One call checks the error's class, the next its text. The text is matched as a substring, so
    // `itemId` alone proves that `fields` put the entry's name in front.
    expect(() => sheet.read(args)).toThrow(RouteArgumentError);
    expect(() => sheet.read(args)).toThrow(message);
  });
});
