/*
 * Covers the mixed typing of sales data: totals are lenient and become text, amounts must be text
 * already, and counters must be whole numbers. It also pins what is carried untouched, what a
 * course loses when written, and how a missing list differs from an empty one.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { SaleModel } from './sales_model';

const read = (text: string): SaleModel => SaleModel.fromJson(decodeJson(text));

describe('SaleModel', () => {
  it.each([
    ['a whole number', '1200', '1200'],
    ['a text', '"1200.50"', '1200.50'],
    ['a fraction', '99.99', '99.99'],
    ['a zero fraction', '12.0', '12.0'],
    ['a flag', 'true', 'true'],
  ])('reads total_sales sent as %s as a text and writes the text', (_, sent, text) => {
    // Each literal is tried on the three totals at once, so they must all share the same lenient
    // reader.
    const record = read(`{"total_sales":${sent},"class_sales":${sent},"meeting_sales":${sent}}`);
    expect(record.total_sales).toBe(text);
    expect(record.toJson()).toMatchObject({ total_sales: text, class_sales: text, meeting_sales: text });
  });

  it.each([
    ['an amount as a number', '{"sales":[{"amount":10}]}'],
    ['a discount as a number', '{"sales":[{"discount":0}]}'],
    ['a total amount as a number', '{"sales":[{"total_amount":10.5}]}'],
    ['a counter as text', '{"students_count":"3"}'],
    ['a buyer with a text id', '{"sales":[{"buyer":{"id":"1"}}]}'],
  ])('fails the whole sales data on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it('keeps income and meeting as sent', () => {
    const text = '{"sales":[{"income":12.50,"meeting":{"id":1,"day":"mon"}}]}';
    const sale = read(text).sales?.[0];
    // The trailing zero shows that income keeps its notation; an ordinary number would be written
    // as 12.5.
    expect(encodeJson(sale?.toJson().income)).toBe('12.50');
    expect(sale?.toJson().meeting).toEqual({ id: 1, day: 'mon' });
  });

  it('loses on read-back what the course record does not write', () => {
    const sale = read('{"sales":[{"webinar":{"id":4,"title":"Course","thumbnail":"/t.png"}}]}').sales?.[0];
    // The written sale is read again without passing through text, so the lost thumbnail is due to
    // the course's toJson and not to encoding.
    const copy = SaleModel.fromJson({ sales: [sale?.toJson()] }).sales?.[0];
    expect(sale?.webinar?.thumbnail).toBe('/t.png');
    expect(copy?.webinar?.id).toBe(4);
    expect(copy?.webinar?.thumbnail).toBeUndefined();
  });

  it('tells a missing sales list from an empty one', () => {
    expect(read('{}').toJson()).not.toHaveProperty('sales');
    // The second argument checks the value too: the key must be there and hold an empty list.
    expect(read('{"sales":[]}').toJson()).toHaveProperty('sales', []);
  });
});
