/*
 * Starts from a complete sample item and changes one or two keys per case, so a failure can be
 * traced to the changed value. The cases cover the required field, the strict types, the keys that
 * are checked but dropped, and the one-way nature of toJson.
 */
import { singleContentJson } from '@test/records/samples';

import { decodeJson, JsonFormatError } from '@/common/utils/json';

import { SingleContentModel } from './single_content_model';

function item(overrides: string): SingleContentModel {
  // Cutting the final brace leaves the object open for more keys. A key the sample already holds
  // then occurs twice, and the tests count on the later one winning.
  const base = JSON.stringify(singleContentJson).slice(0, -1);
  return SingleContentModel.fromJson(decodeJson(`${base}, ${overrides}}`));
}

describe('SingleContentModel', () => {
  it('reads the item and the state before it', () => {
    expect(item('"check_previous_parts": 0')).toMatchObject({
      check_previous_parts: 0,
      passed: true,
      assignmentStatus: 'passed',
      attachments: [expect.objectContaining({ order: 1, interactive_type: 'custom' })],
    });
  });

  it.each([
    ['check_previous_parts missing', '"check_previous_parts": null'],
    ['check_previous_parts as text', '"check_previous_parts": "1"'],
    ['check_previous_parts as 1.0', '"check_previous_parts": 1.0'],
    ['can_join as text', '"can_join": "yes"'],
    ['zoom_start_link as a number', '"zoom_start_link": 5'],
    ['an attachment order as text', '"attachments": [{"order": "1"}]'],
    ['can_view_error as an object', '"can_view_error": {}'],
  ])('fails as a whole on %s', (_, overrides) => {
    expect(() => item(overrides)).toThrow(JsonFormatError);
  });

  it('accepts the session flags it does not keep', () => {
    const record = item('"can_join": true, "is_started": false');
    // These keys are valid here, so their absence from the record shows they were dropped and not
    // refused.
    expect(record).not.toHaveProperty('can_join');
    expect(record).not.toHaveProperty('is_started');
    expect(record).not.toHaveProperty('link');
  });

  it('writes 20 keys, so its own output does not read back', () => {
    const written = item('"check_previous_parts": 1').toJson();
    expect(Object.keys(written)).toHaveLength(20);
    // The written form has no check_previous_parts, which the reader demands.
    expect(() => SingleContentModel.fromJson(written)).toThrow(JsonFormatError);
  });
});
