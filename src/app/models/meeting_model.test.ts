/*
 * Checks the user's meeting lists, from single entries up to the two groups. The entry cases cover
 * which fields are converted, kept as sent or refused, and which are lost when a record is written
 * and read again. The group cases cover absent groups and lists.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { MeetingModel, Meetings } from './meeting_model';

const read = (text: string): MeetingModel => MeetingModel.fromJson(decodeJson(text));
const meetings = (text: string): Meetings => Meetings.fromJson(decodeJson(text));

describe('Meetings', () => {
  // A number loses its trailing zero on the way to text, so 150.50 becomes "150.5", while the text
  // "150.50" keeps each character.
  it.each([
    ['the number 150', '150', '150'],
    ['150.50', '150.50', '150.5'],
    ['a text', '"150.50"', '150.50'],
  ])('keeps a paid amount of %s as a text', (_, sent, text) => {
    const record = meetings(`{"user_paid_amount":${sent}}`);
    expect(record.user_paid_amount).toBe(text);
    expect(record.toJson().user_paid_amount).toBe(text);
  });

  it.each(['"https://meet.example/1"', 'false', '12', '{"url":"x"}', '12.50'])(
    'keeps a link, a discount and whatever else came as %s',
    (sent) => {
      const written = meetings(`{"link":${sent},"discount":${sent}}`).toJson();
      // Comparing encoded texts shows that nothing was changed on the way, down to the last zero
      // of 12.50.
      expect(encodeJson(written.link)).toBe(sent);
      expect(encodeJson(written.discount)).toBe(sent);
    },
  );

  it.each([
    ['an amount as a number', '{"amount":150}'],
    ['canAgora as 1', '{"canAgora":1}'],
    ['a time with a number start', '{"time":{"start":9}}'],
    ['a user with a text id', '{"user":{"id":"1"}}'],
    ['an offer with a text id', '{"meeting":{"id":"1"}}'],
  ])('fails the meeting on %s, and the whole meetings data', (_, text) => {
    expect(() => meetings(text)).toThrow(JsonFormatError);
    // The same bad entry is placed inside a group to show that the error passes up through the
    // group and the outer record.
    expect(() => read(`{"reservations":{"meetings":[${text}]}}`)).toThrow(JsonFormatError);
  });

  // Both fields are read but not written, so the copy made from the written text has neither. The
  // time slot is written and comes back whole.
  it('loses type and canAgora on read-back', () => {
    const record = meetings(
      '{"type":"in_person","canAgora":true,"id":1,"amount":"20","time":{"start":"10:00","end":"11:00"}}',
    );
    const copy = Meetings.fromJson(decodeJson(encodeJson(record.toJson())));
    expect(record.type).toBe('in_person');
    expect(copy.type).toBeUndefined();
    expect(copy.canAgora).toBeUndefined();
    expect(copy.time).toMatchObject({ start: '10:00', end: '11:00' });
    // Ten plain fields and `time`; without a meeting offer and a user their two keys are left out.
    expect(Object.keys(record.toJson())).toHaveLength(11);
  });
});

describe('MeetingModel', () => {
  it('has no requests group when the server sends none', () => {
    // The count of 1 beside an empty list is accepted, since the two are not compared.
    const record = read('{"reservations":{"count":1,"meetings":[]}}');
    expect(record.requests).toBeUndefined();
    expect(record.reservations?.meetings).toEqual([]);
    expect(record.toJson()).toEqual({ reservations: { count: 1, meetings: [] } });
  });

  it('leaves out a group without meetings', () => {
    expect(read('{"requests":{"count":0}}').toJson()).toEqual({ requests: { count: 0 } });
  });
});
