/*
 * Checks that a blog category survives reading and writing, that unknown keys are dropped, and
 * that values of a near-miss type raise JsonFormatError.
 */
import { decodeJson, decodeJsonObject, JsonFormatError } from '@/common/utils/json';

import { BasicModel } from './basic_model';

describe('BasicModel', () => {
  it('reads and writes its id and title', () => {
    const record = BasicModel.fromJson(decodeJsonObject('{"id": 4, "title": "News", "extra": true}'));
    expect(record.toJson()).toEqual({ id: 4, title: 'News' });
    expect(new BasicModel().toJson()).toEqual({ id: null, title: null });
  });

  // `4.0` is refused although it equals 4, because the decoder keeps the written form.
  it.each(['{"id": 4.0}', '{"id": "4"}', '{"title": 1}'])('refuses %s', (text) => {
    expect(() => BasicModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });
});
