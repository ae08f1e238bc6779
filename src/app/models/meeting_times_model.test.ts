/*
 * Checks the reading and writing of an instructor's time slots: the untyped reservation value, the
 * optional meeting offer, refused types and an absent list.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { MeetingTimesModel } from './meeting_times_model';

const read = (text: string): MeetingTimesModel => MeetingTimesModel.fromJson(decodeJson(text));

describe('MeetingTimesModel', () => {
  // The samples have four different shapes, null among them, and each must come out exactly as it
  // went in.
  it.each(['null', 'true', '{"id":3,"status":"pending"}', '"2024-01-05"'])(
    'keeps auth_reservation of %s as sent',
    (sent) => {
      const written = read(
        `{"count":1,"times":[{"id":1,"time":"10:00-11:00","auth_reservation":${sent}}]}`,
      ).toJson();
      expect(encodeJson((written.times as { auth_reservation: unknown }[])[0]?.auth_reservation)).toBe(sent);
    },
  );

  it('writes all seven keys of a slot, the offer only when present', () => {
    const slot = read('{"times":[{"id":1,"time":"10:00","can_reserve":true}]}').times?.[0];
    // Six keys appear here; the seventh, `meeting`, is left out because this slot has no offer.
    expect(slot?.toJson()).toEqual({
      id: 1,
      time: '10:00',
      can_reserve: true,
      description: null,
      meeting_type: null,
      auth_reservation: null,
    });
    const offered = read('{"times":[{"id":1,"meeting":{"id":7}}]}').times?.[0];
    expect(offered?.meeting?.id).toBe(7);
    expect(offered?.toJson()).toHaveProperty('meeting');
  });

  // The flag 1 is not taken as true, and an object is not taken as a list, even an empty one.
  it.each([
    ['can_reserve as 1', '{"times":[{"can_reserve":1}]}'],
    ['times as an object', '{"times":{}}'],
    ['a slot that is a number', '{"times":[1]}'],
    ['count as text', '{"count":"1"}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it('tells missing slots from an empty list', () => {
    // With no `times` sent the key is gone, while an empty list is written as [].
    expect(read('{"count":0}').toJson()).toEqual({ count: 0 });
    expect(read('{"count":0,"times":[]}').toJson()).toEqual({ count: 0, times: [] });
  });
});
