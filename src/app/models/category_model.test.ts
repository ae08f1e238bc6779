/*
 * Checks how a category tree is read and written: colours are normalised to upper-case hex with a
 * green default, and sub-categories nest through the same reader. Malformed values at any tested
 * depth reject the whole tree, and the expanded state belongs to the screen and stays out of JSON.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { CategoryModel } from './category_model';

describe('CategoryModel', () => {
  it.each([
    ['missing', '{}', '#49E825'],
    ['null', '{"color": null}', '#49E825'],
    ['lower-case hex', '{"color": "#ff0000"}', '#FF0000'],
    ['upper-case hex', '{"color": "#1A2B3C"}', '#1A2B3C'],
  ])('reads a colour that is %s as %s', (_, text, colour) => {
    expect(CategoryModel.fromJson(decodeJson(text)).color).toBe(colour);
  });

  // A colour that is present must be a full six-digit hex text; only a missing or null one falls
  // back to green.
  it.each([
    ['the number 255', '{"color": 255}'],
    ['a colour name', '{"color": "red"}'],
    ['a short hex text', '{"color": "#fff"}'],
    ['an id sent as text', '{"id": "3"}'],
    ['a webinars_count of 2.0', '{"webinars_count": 2.0}'],
    ['sub_categories given as an object', '{"sub_categories": {}}'],
    ['a failing sub-category two levels down', '{"sub_categories": [{"sub_categories": [{"title": 7}]}]}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => CategoryModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });

  it('nests sub-categories to any depth, each starting collapsed, and writes them back', () => {
    // The exact text comparison below needs keys in `toJson` order and colours already in upper
    // case. The innermost category has no `sub_categories` key, and none may be added on writing.
    const text =
      '{"id":1,"title":"Design","color":"#00FF00","icon":"i.svg","sub_categories":' +
      '[{"id":2,"title":"UI","color":"#0000FF","icon":null,"sub_categories":' +
      '[{"id":3,"title":"Icons","color":"#49E825","icon":null,"webinars_count":4}],"webinars_count":1}],' +
      '"webinars_count":5}';
    const category = CategoryModel.fromJson(decodeJson(text));
    const child = category.sub_categories?.[0];
    const grandchild = child?.sub_categories?.[0];
    expect([category.isExpanded, child?.isExpanded, grandchild?.isExpanded]).toEqual([false, false, false]);
    expect(grandchild?.webinars_count).toBe(4);
    expect(encodeJson(category.toJson())).toBe(text);
    expect(category.toJson()).not.toHaveProperty('isExpanded');
  });

  it('leaves sub_categories out when absent and has green in the empty record', () => {
    // Built without `fromJson`, so the green comes from the field's own initial value.
    const empty = new CategoryModel();
    expect(empty.color).toBe('#49E825');
    expect(empty.toJson()).toEqual({
      id: null,
      title: null,
      color: '#49E825',
      icon: null,
      webinars_count: null,
    });
  });
});
