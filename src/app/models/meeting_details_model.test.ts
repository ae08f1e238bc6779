/*
 * Checks the strict reading of a reserved meeting, above all of `isAgora`, and what is written
 * back. A complete sample meeting is the base, and the failing `isAgora` cases are made from it by
 * replacing one fragment.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { Meeting, MeetingDetailsModel } from './meeting_details_model';

const read = (text: string): MeetingDetailsModel => MeetingDetailsModel.fromJson(decodeJson(text));

const meeting =
  '{"id":1,"meeting_id":2,"sale_id":3,"meeting_time_id":4,"day":"monday","date":1700000000,' +
  '"start_at":1700000000,"end_at":1700003600,"user_id":5,"paid_amount":"20","meeting_type":"online",' +
  '"student_count":1,"discount":0,"link":"https://meet.example/1","password":"p4ss","description":"D",' +
  '"status":"open","created_at":1,"locked_at":null,"reserved_at":2,"isAgora":false,"agoraLink":null}';

describe('MeetingDetailsModel', () => {
  // False is a valid answer: the flag must be present as a boolean, not be true.
  it('reads a meeting whose isAgora is false', () => {
    const record = read(`{"meeting":${meeting}}`);
    expect(record.meeting?.isAgora).toBe(false);
    expect(record.meeting?.password).toBe('p4ss');
  });

  // Each text differs from the valid sample only in `isAgora`, so the failure can have no other
  // cause. Neither 1 nor "true" is converted to a boolean.
  it.each([
    ['missing', meeting.replace(',"isAgora":false', '')],
    ['null', meeting.replace('"isAgora":false', '"isAgora":null')],
    ['1', meeting.replace('"isAgora":false', '"isAgora":1')],
    ['"true"', meeting.replace('"isAgora":false', '"isAgora":"true"')],
  ])('fails the whole detail when isAgora is %s', (_, text) => {
    expect(() => read(`{"meeting":${text}}`)).toThrow(JsonFormatError);
  });

  it.each([
    ['a paid amount as a number', '"paid_amount":20'],
    ['a discount of 0.5', '"discount":0.5'],
    ['a text start', '"start_at":"1700000000"'],
  ])('fails on %s', (_, entry) => {
    // `isAgora` is supplied here because without it each case would fail for that reason and prove
    // nothing about the entry under test.
    expect(() => Meeting.fromJson(decodeJson(`{"isAgora":true,${entry}}`))).toThrow(JsonFormatError);
  });

  it('writes twenty keys and cannot read them back, since isAgora is not among them', () => {
    const written = read(`{"meeting":${meeting}}`).toJson();
    const meetingJson = written.meeting as Record<string, unknown>;
    // Of the 22 fields read, `isAgora` and `agoraLink` are not written, which leaves twenty. The
    // null `locked_at` still counts as a key.
    expect(Object.keys(meetingJson)).toHaveLength(20);
    expect(meetingJson).not.toHaveProperty('isAgora');
    expect(meetingJson).not.toHaveProperty('agoraLink');
    // The output goes through text and back, as it would when stored or sent.
    expect(() => MeetingDetailsModel.fromJson(decodeJson(encodeJson(written)))).toThrow(JsonFormatError);
  });

  it('writes nothing for an absent meeting', () => {
    expect(read('{}').toJson()).toEqual({});
  });
});
