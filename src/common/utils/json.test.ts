/*
 * Checks the JSON decoder, the encoder and the key readers by comparing decoded values, re-encoded
 * text and failures. The decoding texts are chosen to go through the different routes inside
 * decodeJson, and decodeJsonInTurns is then held to the results of decodeJson. The reader cases
 * mostly decode a small object first, because the form a literal takes there, JS number or
 * JsonDecimal, decides what a reader accepts.
 */
import { randomJsonText, seededRandom } from '@test/records/random_json';

import {
  anyValue,
  decimalFromText,
  decodeJson,
  decodeJsonInTurns,
  decodeJsonObject,
  encodeJson,
  fractionDropped,
  isJsonObject,
  JsonDecimal,
  JsonFormatError,
  type JsonObject,
  listOf,
  listOfOrEmpty,
  listOfValues,
  asStrictText,
  mapOf,
  maxJsonDepth,
  objectOf,
  requiredInt,
  strictDouble,
  strictFlag,
  strictInt,
  strictText,
  textForm,
  truncatedFromText,
  wholeFromText,
} from './json';

/** Decodes `{"v": <literal>}` so each case reads one value as the server would send it. */
function one(literal: string): JsonObject {
  return decodeJsonObject(`{"v": ${literal}}`);
}

describe('decodeJson', () => {
  it('keeps whole numbers as numbers and the others as sent', () => {
    const value = decodeJson(
      '{"a": 12, "b": 12.0, "c": 1e3, "d": -0, "e": 123456789012345678901}',
    ) as JsonObject;
    expect(value.a).toBe(12);
    expect(value.b).toBeInstanceOf(JsonDecimal);
    expect(String(value.b)).toBe('12.0');
    expect(String(value.c)).toBe('1e3');
    // Object.is tells 0 from -0, which === would treat as equal.
    expect(Object.is(value.d, 0)).toBe(true);
    expect(value.e).toBeInstanceOf(JsonDecimal);
  });

  it('writes every value back as it was sent', () => {
    // Plain JSON.parse would turn 12.0 into 12, 4.50 into 4.5, -1E+2 into -100, and round the long
    // number. Since 4.50 is not how a JS number is written, the text takes the route with markers.
    const text = '{"a":12.0,"b":[1,4.50,-1E+2,"x",true,null],"c":{"d":123456789012345678901}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  /** A decoded value with each kept number shown as "=literal". */
  const shown = (value: unknown): unknown =>
    value instanceof JsonDecimal
      ? `=${value.value}`
      : Array.isArray(value)
        ? value.map(shown)
        : typeof value === 'object' && value !== null
          ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shown(item)]))
          : value;

  // The rows differ in the route they take. Fractions such as 4.5 that String() writes identically
  // are read without markers; a single 4.50, 1e+21 or -0 sends the whole text through markers, so
  // the plain fractions beside it must survive that too. 1e+21 counts as whole, which rules out
  // the first route even though String() gives the same text. Whole numbers alone go straight to
  // JSON.parse.
  it.each<[string, string, unknown]>([
    [
      'fractions that a JS number writes back as sent',
      '{"a":4.5,"b":[-0.25,{"c":1e-7}],"d":12}',
      { a: '=4.5', b: ['=-0.25', { c: '=1e-7' }], d: 12 },
    ],
    ['a fraction beside one written otherwise', '{"a":4.5,"b":4.50}', { a: '=4.5', b: '=4.50' }],
    ['a whole number in exponent form beside a fraction', '{"a":1e+21,"b":0.5}', { a: '=1e+21', b: '=0.5' }],
    ['-0 beside a fraction', '[-0,0.5,[1.25]]', [0, '=0.5', ['=1.25']]],
    ['whole numbers alone', '{"a":[1,-2,3]}', { a: [1, -2, 3] }],
  ])('keeps %s as sent', (_case, text, expected) => {
    const value = decodeJson(text);
    expect(shown(value)).toEqual(expected);
    // -0 is decoded as 0, so it is the one literal here that is not written back as sent.
    expect(encodeJson(value)).toBe(text.replace('-0,', '0,'));
  });

  it('keeps the last of duplicate keys, like the platform decoder', () => {
    expect(decodeJsonObject('{"a": 1, "a": 2}').a).toBe(2);
  });

  it('keeps a "__proto__" key as data', () => {
    const value = decodeJsonObject('{"__proto__": {"polluted": true}}');
    // A fresh object shows that Object.prototype was not changed; the next check shows that the
    // key was kept as an own property.
    expect(({} as JsonObject).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  // The deep lists are refused by the scan at bracket 201, before JSON.parse sees them, and the
  // deep objects go just one level past the limit. The unterminated string passes the scan and is
  // reported by the parser.
  it.each([
    ['empty text', ''],
    ['broken', '{"a": '],
    ['trailing text', '{} x'],
    ['unterminated string', '{"a": "b}'],
    ['deep lists', '['.repeat(100000) + ']'.repeat(100000)],
    ['deep objects', '{"a":'.repeat(maxJsonDepth + 1) + '1' + '}'.repeat(maxJsonDepth + 1)],
  ])('fails with JsonFormatError on %s', (_, text) => {
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
  });

  // The last two rows put a number where a key belongs. Its marker would be a text, hence a valid
  // key, so the scan itself must refuse a number followed by a colon, with or without blanks
  // between.
  it.each([
    '1.',
    '01',
    '-',
    '1.e5',
    '+1',
    '.5',
    '1e',
    '--1',
    '0x10',
    'NaN',
    '[1,]',
    '{"a" 1}',
    '{1.5: 2}',
    '{12345678901234567890 : 2}',
  ])('fails with JsonFormatError on the malformed %s', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
    // The added U+0000 text sends the same malformed piece through lossless-json, which must
    // refuse it as well.
    expect(() => decodeJson(`["\\u0000", ${text}]`)).toThrow(JsonFormatError);
  });

  it('decodes a reply that spells U+0000 in a text the same way', () => {
    // Such a reply takes the slower decoder; both must agree, numbers included.
    const random = seededRandom(7);
    for (let run = 0; run < 300; run++) {
      const text = randomJsonText(random, ['a', 'b', 'id']);
      const plain = decodeJson(`[${text}, "x"]`) as unknown[];
      const spelt = decodeJson(`[${text}, "\\u0000"]`) as unknown[];
      // The two lists differ only in their second item, which picks the decoder. Comparing the
      // encoded text as well as the values checks that numbers keep their spelling.
      expect(encodeJson(spelt[0])).toBe(encodeJson(plain[0]));
      expect(spelt[0]).toEqual(plain[0]);
    }
    // A text beginning with U+0000 looks like a marker to restoreNumbers, which tests only the
    // first character. This one must stay a text while the real 1.5 becomes a JsonDecimal.
    expect(decodeJson('["\\u0000 1.5", 1.5]')).toEqual(['\u0000 1.5', new JsonDecimal('1.5')]);
  });

  it('accepts nesting up to the limit and brackets inside texts', () => {
    const deep = '['.repeat(maxJsonDepth) + ']'.repeat(maxJsonDepth);
    expect(() => decodeJson(deep)).not.toThrow();
    // The 1000 brackets would exceed the limit of 200 if those inside a text were counted. The
    // escaped quote must not end the text early either.
    expect(decodeJson(`["${'['.repeat(1000)}\\"{"]`)).toEqual([`${'['.repeat(1000)}"{`]);
  });

  it.each([
    ['a number', '12'],
    ['a list', '[{"a": 1}]'],
    ['null', 'null'],
    ['a text', '"{}"'],
  ])('decodeJsonObject refuses %s', (_, text) => {
    expect(() => decodeJsonObject(text)).toThrow(JsonFormatError);
  });

  it('does not take a decimal for an object', () => {
    // A JsonDecimal is an object to typeof, so isJsonObject has to exclude it explicitly.
    expect(isJsonObject(new JsonDecimal('1.5'))).toBe(false);
    expect(isJsonObject([])).toBe(false);
    expect(isJsonObject({})).toBe(true);
  });
});

describe('decodeJsonInTurns', () => {
  // Longer than a piece of the scan, with numbers and texts that reach across where the pieces end.
  const numbers = `[${Array.from({ length: 50_000 }, (_, at) => (at % 7 === 0 ? `${at}.50` : String(at))).join(',')}]`;
  // Each repeat adds four characters, so the text is about 480,000 long against a piece of
  // 262,144. The scan has to run past its limit to the closing quote; stopping inside the text
  // would count its brackets as nesting.
  const texts = `["${'[{\\"'.repeat(120_000)}", 1.5, {"a": [12.0, 1e3]}]`;

  // The last row does not reach the scan in pieces, since a spelt U+0000 hands the text to
  // decodeJson at once.
  it.each([
    ['numbers across the pieces', numbers],
    ['a text of brackets and quotes across the pieces', texts],
    ['a short text', '{"a": 12, "b": 12.0, "c": [-0, 4.5], "d": 123456789012345678901}'],
    ['a text that spells U+0000', '["\\u0000 1.5", 1.5]'],
  ])('decodes %s as decodeJson does', async (_, text) => {
    const value = await decodeJsonInTurns(text);
    expect(value).toEqual(decodeJson(text));
    expect(encodeJson(value)).toBe(encodeJson(decodeJson(text)));
  });

  it('agrees with decodeJson on random replies', async () => {
    const random = seededRandom(11);
    for (let run = 0; run < 100; run++) {
      const text = randomJsonText(random, ['a', 'b', 'id']);
      expect(await decodeJsonInTurns(text)).toEqual(decodeJson(text));
    }
  });

  // These fail at different stages. The comma in place of the closing bracket and the unterminated
  // text get through the scan and fail in the parse; the deep nesting and the "1." make the
  // scanner throw, the latter in its second piece. Each must surface as a rejection of the same
  // type.
  it.each([
    ['broken at the end of a long text', `${numbers.slice(0, -1)},`],
    ['nested too deeply', '['.repeat(maxJsonDepth + 1) + ']'.repeat(maxJsonDepth + 1)],
    ['a malformed number after a long text', `[${numbers}, 1.]`],
    ['unterminated', `["${'a'.repeat(300_000)}`],
  ])('fails with JsonFormatError on a text %s', async (_, text) => {
    await expect(decodeJsonInTurns(text)).rejects.toThrow(JsonFormatError);
  });
});

describe('strict readers', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['null', undefined],
  ])('strictInt reads %s', (literal, expected) => {
    expect(strictInt(one(literal), 'v')).toBe(expected);
  });

  // 12.0 and 1e3 have whole values but are decoded as JsonDecimal because of how they are written,
  // and so is the last number because of its size. None is converted.
  it.each(['12.0', '"12"', '1e3', 'true', '[]', '{}', '123456789012345678901'])(
    'strictInt refuses %s',
    (literal) => {
      expect(() => strictInt(one(literal), 'v')).toThrow(JsonFormatError);
    },
  );

  it('gives the default for missing and null, and still refuses a wrong type', () => {
    expect(strictInt({}, 'v', 0)).toBe(0);
    expect(strictInt(one('null'), 'v', 0)).toBe(0);
    // The default replaces an absent value only, so it cannot hide a value of the wrong type.
    expect(() => strictInt(one('true'), 'v', 0)).toThrow(JsonFormatError);
    expect(() => requiredInt({}, 'v')).toThrow(JsonFormatError);
  });

  it.each([
    [strictText, '"a"', 'a', '4'],
    [strictFlag, 'false', false, '0'],
    [strictDouble, '4.5', 4.5, '"4.5"'],
    [strictDouble, '4', 4, 'true'],
  ] as const)('%p reads %s and refuses %s', (reader, good, expected, bad) => {
    expect(reader(one(good), 'v')).toBe(expected);
    expect(() => reader(one(bad), 'v')).toThrow(JsonFormatError);
  });

  it('names the key path of a failure, not the value', () => {
    const json = decodeJsonObject('{"teacher": {"groups": [{"id": 1}, {"id": "secret"}]}}');
    const read = () =>
      objectOf(json, 'teacher', (teacher) => listOf(teacher, 'groups', (group) => strictInt(group, 'id')));
    // The path grows outward as the failure is rethrown: strictInt names id, then the list adds
    // position 1 and groups, and objectOf adds teacher. The message gives the type of the value,
    // so "secret" does not appear in it.
    expect(read).toThrow('teacher.groups.1.id: expected a whole number, got a text');
  });
});

describe('lenient readers', () => {
  // A number written with an exponent counts as fractional, so 1e3 becomes 1000 and gains ".0".
  // 1e21 is left without it because String() gives "1e+21", which is not digits alone. The long
  // whole number keeps its own digits, since going through a JS number would round them.
  it.each([
    ['"4.50"', '4.50'],
    ['4.5', '4.5'],
    ['4.0', '4.0'],
    ['4', '4'],
    ['1e3', '1000.0'],
    ['1e21', '1e+21'],
    ['-0.0', '-0.0'],
    ['true', 'true'],
    ['123456789012345678901', '123456789012345678901'],
    ['null', undefined],
  ])('textForm of %s is %p', (literal, expected) => {
    expect(textForm(one(literal), 'v')).toBe(expected);
  });

  // 90.0 has the text form "90.0", whose point rules it out, while "90" passes. The row of nines
  // matches the digit pattern but is beyond the safe integers. The default is a text and is parsed
  // like a sent one.
  it.each([
    ['90', undefined, 90],
    ['"90"', undefined, 90],
    ['" -7 "', undefined, -7],
    ['"+7"', undefined, 7],
    ['90.0', undefined, undefined],
    ['"1.5"', undefined, undefined],
    ['"90min"', undefined, undefined],
    ['"0x10"', undefined, undefined],
    ['"99999999999999999999"', undefined, undefined],
    ['null', '0', 0],
    ['null', undefined, undefined],
  ])('wholeFromText of %s (default %p) is %p', (literal, defaultText, expected) => {
    expect(wholeFromText(one(literal), 'v', defaultText)).toBe(expected);
  });

  it.each([
    ['45.9', 45.9, 45],
    ['"45.9"', 45.9, 45],
    ['"-0.5"', -0.5, 0],
    ['" 1e2 "', 100, 100],
    ['null', 0, 0],
  ])('decimalFromText / truncatedFromText of %s', (literal, decimal, truncated) => {
    expect(decimalFromText(one(literal), 'v', '0.0')).toBe(decimal);
    // Truncating -0.5 gives -0, which the reader turns into 0; Object.is would fail without that
    // step.
    expect(Object.is(truncatedFromText(one(literal), 'v', '0.0'), truncated)).toBe(true);
  });

  // "1e400" is written as a valid decimal but overflows to Infinity, and the word "Infinity" fails
  // the pattern although Number() would accept it. The default '0' helps none of these, as it
  // applies only to missing and null.
  it.each(['""', '"abc"', '"1e400"', 'true', '"Infinity"'])('decimalFromText refuses %s', (literal) => {
    expect(() => decimalFromText(one(literal), 'v', '0')).toThrow(JsonFormatError);
  });

  // The fraction is dropped toward zero, so -7.9 gives -7 where rounding down would give -8.
  it.each([
    ['7', 7],
    ['7.9', 7],
    ['-7.9', -7],
    ['null', undefined],
  ])('fractionDropped of %s is %p', (literal, expected) => {
    expect(fractionDropped(one(literal), 'v')).toBe(expected);
  });

  it('fractionDropped refuses a text', () => {
    expect(() => fractionDropped(one('"7"'), 'v')).toThrow(JsonFormatError);
  });

  it('anyValue keeps the value as decoded and writes it back as sent', () => {
    const json = one('4.0');
    // The kept value is still a JsonDecimal; a JS number would be written as 4.
    expect(encodeJson({ v: anyValue(json, 'v') })).toBe('{"v":4.0}');
    expect(anyValue({}, 'v', 0)).toBe(0);
  });
});

describe('nested records, lists and maps', () => {
  const idOf = (json: JsonObject) => strictInt(json, 'id');

  // listOf keeps an absent list (undefined) apart from an empty one, and listOfOrEmpty gives []
  // for both.
  it.each([
    ['missing', '{}', undefined, []],
    ['null', '{"v": null}', undefined, []],
    ['empty', '{"v": []}', [], []],
    ['two', '{"v": [{"id": 1}, {"id": 2}]}', [1, 2], [1, 2]],
  ])('listOf of %s', (_, text, expected, orEmpty) => {
    const json = decodeJsonObject(text);
    expect(listOf(json, 'v', idOf)).toEqual(expected);
    expect(listOfOrEmpty(json, 'v', idOf)).toEqual(orEmpty);
  });

  it.each([
    ['an object', '{"v": {"id": 1}}'],
    ['a null element', '{"v": [null]}'],
    ['a number element', '{"v": [1]}'],
    ['a list element', '{"v": [[]]}'],
  ])('listOf refuses %s', (_, text) => {
    expect(() => listOf(decodeJsonObject(text), 'v', idOf)).toThrow(JsonFormatError);
  });

  it('skips null elements only when asked', () => {
    // A skipped null leaves no gap in the result, so two elements sent become one.
    expect(listOf(decodeJsonObject('{"v": [null, {"id": 3}]}'), 'v', idOf, { skipNull: true })).toEqual([3]);
  });

  it('reads lists of plain values element by element', () => {
    const json = decodeJsonObject('{"v": ["a", "b"], "w": ["a", 1]}');
    expect(listOfValues(json, 'v', asStrictText)).toEqual(['a', 'b']);
    expect(() => listOfValues(json, 'w', asStrictText)).toThrow('w.1: expected a text');
  });

  it.each([
    ['a list', '{"v": []}'],
    ['a text', '{"v": "x"}'],
    ['a decimal', '{"v": 1.5}'],
  ])('objectOf refuses %s', (_, text) => {
    expect(() => objectOf(decodeJsonObject(text), 'v', idOf)).toThrow(JsonFormatError);
  });

  it('reads maps, keeping odd keys as data', () => {
    const json = decodeJsonObject('{"v": {"email": ["taken"], "__proto__": ["odd"]}}');
    // listOfValues reads from an object by key, so the callback wraps each value under its label
    // again. The computed key makes "__proto__" an own property here.
    const map = mapOf(
      json,
      'v',
      (value, label) => listOfValues({ [label]: value }, label, asStrictText) ?? [],
    );
    expect(map?.email).toEqual(['taken']);
    // mapOf defines its properties instead of assigning them; an assignment to "__proto__" would
    // set the prototype and the key would be missing from this list.
    expect(Object.keys(map ?? {})).toEqual(['email', '__proto__']);
  });
});
