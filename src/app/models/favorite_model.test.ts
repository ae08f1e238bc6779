/*
 * Checks that a favourite survives reading and writing, with or without its course, and that a
 * wrong type in it or in the nested course is refused.
 */
import { decodeJson, JsonFormatError } from '@/common/utils/json';

import { FavoriteModel } from './favorite_model';

describe('FavoriteModel', () => {
  it('reads a favourite with its course and writes it back', () => {
    const favorite = FavoriteModel.fromJson(decodeJson('{"id": 3, "webinar": {"id": 8}, "created_at": 1}'));
    expect(favorite.webinar?.id).toBe(8);
    // Compares the written maps of two passes, so course fields that were never sent needn't be
    // listed here.
    expect(FavoriteModel.fromJson(favorite.toJson()).toJson()).toEqual(favorite.toJson());
  });

  it('without a course leaves webinar absent and out of the map', () => {
    const favorite = FavoriteModel.fromJson(decodeJson('{"id": 3, "created_at": 1}'));
    expect(favorite.webinar).toBeUndefined();
    expect(favorite.toJson()).toEqual({ id: 3, created_at: 1 });
  });

  it.each(['{"id": "3"}', '{"webinar": []}', '{"webinar": {"id": "8"}}', '{"created_at": 1.5}'])(
    'refuses %s',
    (text) => {
      expect(() => FavoriteModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
    },
  );
});
