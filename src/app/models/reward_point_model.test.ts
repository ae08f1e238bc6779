/*
 * Runs reward data through decodeJson, the record and encodeJson, so the way a number is written
 * in the text counts as well as its value. One test round-trips a full answer, one pins the
 * free-form item_id of history rows, and the last shows that a single value of the wrong type,
 * even a nested one, rejects the whole answer.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { RewardPointModel } from './reward_point_model';

describe('RewardPointModel', () => {
  it('reads totals, the leader-board entry and the history, and writes them back', () => {
    const text =
      '{"leader_board":{"id":1,"user":{"id":2},"item_id":3,"type":"course","score":10,"status":"ok",' +
      '"created_at":1,"total_points":"120"},"available_points":50,"total_points":120,"spent_points":70,' +
      '"rewards":[{"id":5,"item_id":{"course":8},"type":"buy","score":-20,"status":"spent","created_at":2}]}';
    const points = RewardPointModel.fromJson(decodeJson(text));
    expect(points.leader_board?.total_points).toBe('120');
    expect(points.total_points).toBe(120);
    const json = points.toJson();
    expect(encodeJson((json.rewards as Record<string, unknown>[])[0]?.item_id)).toBe('{"course":8}');
    // Compares written forms, so the second pass through text must give exactly the JSON of the
    // first.
    expect(RewardPointModel.fromJson(decodeJson(encodeJson(json))).toJson()).toEqual(json);
  });

  it.each(['"x"', '7', '2.5', 'null'])('keeps a history item_id of %s as sent', (literal) => {
    // The other fields are left out here; they must come back as null, while the absent user
    // leaves no key.
    const points = RewardPointModel.fromJson(decodeJson(`{"rewards": [{"item_id": ${literal}}]}`));
    expect(encodeJson(points.toJson().rewards)).toBe(
      `[{"id":null,"item_id":${literal},"type":null,"score":null,"status":null,"created_at":null}]`,
    );
  });

  it.each([
    ['leader_board given as an array', '{"leader_board": []}'],
    ['a leader-board total_points sent as a number', '{"leader_board": {"total_points": 120}}'],
    ['a top-level total_points sent as text', '{"total_points": "120"}'],
    ['a leader-board item_id sent as text', '{"leader_board": {"item_id": "3"}}'],
    ['a history score of 1.0', '{"rewards": [{"score": 1.0}]}'],
    ['rewards given as an object', '{"rewards": {}}'],
  ])('fails as a whole on %s', (_, text) => {
    // The 1.0 case needs a decoder that remembers the notation, since plain JavaScript numbers
    // make 1.0 and 1 equal.
    expect(() => RewardPointModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });
});
