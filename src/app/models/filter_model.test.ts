/*
 * Checks how a filter and its nested options are read and written, above all that absent options
 * stay distinct from an empty list, and that one bad option fails the whole filter.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { FilterModel } from './filter_model';

describe('FilterModel', () => {
  it.each([
    ['missing', '{"id": 1}', undefined],
    ['null', '{"options": null}', undefined],
    ['an empty array', '{"options": []}', []],
  ])('has options %s as %p', (_, text, options) => {
    const filter = FilterModel.fromJson(decodeJson(text));
    expect(filter.options).toEqual(options);
    // Tests for the key itself, since a key holding undefined would otherwise pass as absent.
    expect('options' in filter.toJson()).toBe(options !== undefined);
  });

  it('reads its options in order and writes them back', () => {
    const text =
      '{"id":1,"title":"Level","options":[{"id":5,"title":"Easy","order":2},{"id":6,"title":"Hard","order":1}]}';
    const filter = FilterModel.fromJson(decodeJson(text));
    // The ids stay 5, 6 although the order values are 2, 1: reading doesn't sort.
    expect(filter.options?.map((option) => option.id)).toEqual([5, 6]);
    expect(encodeJson(filter.toJson())).toBe(text);
  });

  it.each([
    ['an option order sent as text', '{"options": [{"order": "1"}]}'],
    ['an option that is not an object', '{"options": [1]}'],
    ['options given as an object', '{"options": {}}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => FilterModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });
});
