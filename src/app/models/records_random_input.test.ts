import { decodeJson, JsonFormatError } from '@/common/utils/json';
import { feedRandomJson, type RecordUnderTest } from '@test/records/random_json';

import { Translations } from './single_course_model';

// Every record of these model files; random input must give a record or a JsonFormatError.
const records: RecordUnderTest[] = [
  {
    name: 'Translations',
    fromJson: Translations.fromJson,
    sample: '{"id":1,"cashback_rule_id":2,"locale":"en","title":"T"}',
  },
];

describe('records on random input', () => {
  it.each([1, 2, 3])('build or refuse, never crash (seed %i)', (seed) => {
    const tally = feedRandomJson(records, seed);
    for (const [, counts] of tally) expect(counts.record + counts.refused).toBeGreaterThan(0);
  });

  it.each(['12', '4.0', '"x"', 'true', 'null', '[]', '[{}]'])(
    'refuse a reply of %s where an object belongs',
    (text) => {
      for (const record of records) expect(() => record.fromJson(decodeJson(text))).toThrow(JsonFormatError);
    },
  );
});
