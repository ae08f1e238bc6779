/*
 * Checks chapters and their items through the offline copy, the keys an item does not write, and
 * the values that make a chapter fail. The sample records supply the valid base, and each case
 * overrides a few keys of it.
 */
import { contentItemJson, contentJson } from '@test/records/samples';

import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { ContentItem, ContentModel } from './content_model';

describe('ContentModel and ContentItem', () => {
  it('rebuilds the chapters from the offline copy, closed again', () => {
    const chapters = (decodeJson(JSON.stringify([contentJson])) as unknown[]).map(ContentModel.fromJson);
    // Opened first, so that the false found after the rebuild proves the state was not stored.
    chapters.forEach((chapter) => (chapter.isExpanded = true));
    const stored = encodeJson(chapters.map((chapter) => chapter.toJson()));
    const rebuilt = (decodeJson(stored) as unknown[]).map(ContentModel.fromJson);
    expect(rebuilt[0]?.isExpanded).toBe(false);
    expect(rebuilt[0]?.items?.map((item) => item.id)).toEqual([5, 6]);
    expect(rebuilt[0]?.items?.[0]?.can?.view).toBe(true);
  });

  it('writes an item without time, question_count, date or summary', () => {
    const written = ContentItem.fromJson(contentItemJson).toJson();
    // An item has 17 fields; less the four below that leaves 13, `can` included because the sample
    // has one.
    expect(Object.keys(written)).toHaveLength(13);
    for (const key of ['time', 'question_count', 'date', 'summary']) expect(written).not.toHaveProperty(key);
    expect(new ContentModel().toJson()).not.toHaveProperty('items');
  });

  it.each([
    ['null', null, undefined],
    ['missing', undefined, undefined],
    ['empty', [], []],
  ])('keeps %s items as they came', (_, items, expected) => {
    expect(ContentModel.fromJson({ ...contentJson, items }).items).toEqual(expected);
  });

  // The first row puts a valid item before the bad one, so the whole list has to be checked. The
  // last row decodes "2.0" from text, since a literal 2.0 in code is just 2.
  it.each([
    ['a second item with an id as text', { items: [contentItemJson, { ...contentItemJson, id: '7' }] }],
    ['an item that is a list', { items: [[]] }],
    ['an item can that is a flag', { items: [{ can: true }] }],
    ['a topics count of 2.0', { topics_count: decodeJson('2.0') }],
  ])('fails the chapter on %s', (_, overrides) => {
    expect(() => ContentModel.fromJson({ ...contentJson, ...overrides })).toThrow(JsonFormatError);
  });
});
