/*
 * Checks the dashboard model from JSON text to record and back to JSON. Most cases feed text
 * through the read helper, so decoding and model reading are tested together. Three kinds of field
 * are told apart: the balance, which accepts a number, a text or nothing; fields that refuse a
 * wrong type; and values kept exactly as sent. Two assertions build a chart from plain arrays
 * instead.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { DashboardModel, MonthlyChart } from './dashboard_model';

const read = (text: string): DashboardModel => DashboardModel.fromJson(decodeJson(text));

describe('DashboardModel', () => {
  it.each([
    ['the number 150', '150', 150],
    ['the number 150.5', '150.5', 150.5],
    ['the text 150.5', '"150.5"', 150.5],
    ['a text with blanks', '" 99.99 "', 99.99],
    ['null', 'null', 0],
  ])('reads a balance of %s as a real number', (_, sent, balance) => {
    // The table value is spliced in raw, so its own quotes decide the JSON type: 150.5 is sent as
    // a number, "150.5" as a text.
    expect(read(`{"balance":${sent}}`).balance).toBe(balance);
  });

  it('reads a missing balance as 0 and writes it', () => {
    const record = read('{}');
    expect(record.balance).toBe(0);
    // The default is set while reading, so writing yields 0 here and not the null that other
    // missing numbers get.
    expect(record.toJson().balance).toBe(0);
  });

  it.each([
    ['a balance text without a number', '{"balance":"n/a"}'],
    ['a balance flag', '{"balance":true}'],
    ['a chart without data', '{"monthlyChart":{"months":["Jan"]}}'],
    ['a chart with null months', '{"monthlyChart":{"months":null,"data":[1]}}'],
    ['chart data that is not a list', '{"monthlyChart":{"months":[],"data":"1,2"}}'],
    ['a counter as text', '{"webinarsCount":"3"}'],
    ['a notification with a text id', '{"unread_notifications":{"notifications":[{"id":"1"}]}}'],
    ['a badge progress with a number earned', '{"badges":{"earned":1}}'],
  ])('fails the whole dashboard on %s', (_, text) => {
    // The faults lie at different depths, yet each one reaches the caller, because no fromJson on
    // the way catches it.
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it.each(['{}', '{"monthlyChart":null}'])('reads %s with the chart absent', (text) => {
    const record = read(text);
    expect(record.monthlyChart).toBeUndefined();
    // A chart sent as null is not written back as null: its key disappears.
    expect(record.toJson()).not.toHaveProperty('monthlyChart');
  });

  it('keeps the chart values as sent, a fractional amount included', () => {
    const chart = read('{"monthlyChart":{"months":["Jan","Feb",3],"data":[120,99.99,"7"]}}').monthlyChart;
    expect(chart?.months).toHaveLength(3);
    // Comparing encoded text shows that 3 stays unquoted and "7" stays quoted.
    expect(encodeJson(chart?.toJson())).toBe('{"months":["Jan","Feb",3],"data":[120,99.99,"7"]}');
  });

  it('writes whole-number chart data back unchanged, and an empty list as empty', () => {
    expect(MonthlyChart.fromJson({ months: [], data: [1, 2, 3] }).toJson()).toEqual({
      months: [],
      data: [1, 2, 3],
    });
    expect(MonthlyChart.fromJson({ months: [], data: [] }).data).toEqual([]);
  });

  it.each(['40', '"40"', '40.5'])('keeps a badge percent of %s as sent', (percent) => {
    expect(encodeJson(read(`{"badges":{"percent":${percent}}}`).badges?.toJson().percent)).toBe(percent);
  });

  it('tells missing notice-board messages from an empty list', () => {
    expect(read('{}').toJson()).not.toHaveProperty('unread_noticeboards');
    // An absent list leaves its key out, while an empty one keeps it; a reader can thus tell the
    // two apart.
    expect(read('{"unread_noticeboards":[]}').toJson()).toHaveProperty('unread_noticeboards', []);
  });

  it('writes back a full dashboard key for key', () => {
    const text =
      '{"offline":0,"spent_points":10,"total_points":50,"available_points":40,"role_name":"user",' +
      '"full_name":"R. Doe","financial_approval":1,"unread_notifications":{"count":1,"notifications":' +
      '[{"id":1,"user_id":2,"sender_id":3,"group_id":null,"webinar_id":4,"title":"T","message":"M",' +
      '"sender":"system","type":"single","created_at":1700000000}]},"unread_noticeboards":[{"id":1,' +
      '"organ_id":null,"instructor_id":2,"webinar_id":3,"user_id":4,"type":"course","sender":"S",' +
      '"title":"T","message":"M","created_at":1700000000}],"balance":150.5,"can_drawable":true,' +
      '"badges":{"next_badge":"Gold","percent":40,"earned":"Silver"},"count_cart_items":2,' +
      '"pendingAppointments":0,"monthlySalesCount":3,"monthlyChart":{"months":["Jan"],"data":[5]},' +
      '"webinarsCount":1,"reserveMeetingsCount":2,"supportsCount":3,"commentsCount":4}';
    // Comparing whole texts also fixes the key order of toJson. Every key must be in the sample,
    // since a plain field left out would come back as null.
    expect(encodeJson(read(text).toJson())).toBe(text);
  });
});
