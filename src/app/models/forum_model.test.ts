/*
 * Checks the forum page, its questions and the separate answer model, from JSON text to record and
 * back. The cases fix which keys vanish when absent, which are written as null, and that a wrong
 * type deep inside a question fails the whole page. They also show that the download flag on a
 * question lives only in memory and doesn't travel through JSON.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { ForumAnswerModel } from './forum_answer_model';
import { ForumModel, Forums } from './forum_model';

/**
 * Carries each key that a question writes, including the three nested records, so the round trip
 * below covers them all.
 */
const question =
  '{"id":5,"title":"How?","user":{"id":2,"full_name":"Ada"},"pin":false,"description":"D","answers_count":1,' +
  '"resolved":true,"attachment":null,"can":{"pin":true,"resolve":false,"update":true,"view":true},' +
  '"created_at":1700000000,"active_users":["a.png","b.png"],"more":0,"last_activity":1700000100,' +
  '"last_answer":{"description":"Like so","user":{"id":3}}}';

describe('ForumModel', () => {
  it.each([
    ['missing', '{"questions_count": 0}', undefined],
    ['empty', '{"forums": []}', []],
  ])('has forums %s as %p', (_, text, forums) => {
    const forum = ForumModel.fromJson(decodeJson(text));
    expect(forum.forums).toEqual(forums);
    expect('forums' in forum.toJson()).toBe(forums !== undefined);
  });

  it('reads its questions, each with isDownloading false, and writes them back', () => {
    const text =
      `{"forums":[${question}],"questions_count":1,"resolved_count":1,"open_questions_count":0,` +
      `"comments_count":2,"active_users_count":2}`;
    const forum = ForumModel.fromJson(decodeJson(text));
    const first = forum.forums?.[0];
    expect(first?.isDownloading).toBe(false);
    expect(first?.active_users).toEqual(['a.png', 'b.png']);
    expect(first?.last_answer?.user?.id).toBe(3);
    // Set to true before writing, so that the flag would show up in the second read if toJson let
    // it through.
    if (first) first.isDownloading = true;
    const again = ForumModel.fromJson(decodeJson(encodeJson(forum.toJson())));
    expect(again.forums?.[0]?.isDownloading).toBe(false);
    // Still equal although the flags now differ, true against false, because neither map contains
    // the flag.
    expect(again.forums?.[0]?.toJson()).toEqual(first?.toJson());
    expect(first?.toJson()).not.toHaveProperty('isDownloading');
  });

  it.each([
    ['active_users given as an object', '{"forums": [{"active_users": {}}]}'],
    ['an active user that is not a text', '{"forums": [{"active_users": [7]}]}'],
    ['a question pinned as 1', '{"forums": [{"pin": 1}]}'],
    ['a question author given as an array', '{"forums": [{"user": []}]}'],
    ['a last answer with a numeric description', '{"forums": [{"last_answer": {"description": 1}}]}'],
    ['a count of 3.0', '{"questions_count": 3.0}'],
  ])('fails as a whole on %s', (_, text) => {
    // The 3.0 case needs the text form: a plain JavaScript number would not differ from 3, but
    // decodeJson keeps the two apart.
    expect(() => ForumModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });
});

describe('Forums', () => {
  it('always writes active_users, but user, can and last_answer only when present', () => {
    const json = Forums.fromJson({ id: 1 }).toJson();
    expect(json.active_users).toBeNull();
    for (const key of ['user', 'can', 'last_answer']) expect(json).not.toHaveProperty(key);
    // A full question has 14 keys; without user, can and last_answer, 11 remain, with active_users
    // among them as null.
    expect(Object.keys(json)).toHaveLength(11);
    expect(Forums.fromJson(decodeJson('{"active_users": []}')).active_users).toEqual([]);
  });
});

describe('ForumAnswerModel', () => {
  it('reads an answer and writes it back', () => {
    const text =
      '{"id":9,"description":"Yes","pin":true,"resolved":false,"user":{"id":2},"created_at":1,' +
      '"can":{"pin":false,"resolve":true,"update":false,"view":true}}';
    const answer = ForumAnswerModel.fromJson(decodeJson(text));
    expect(answer.can?.resolve).toBe(true);
    // Reads the written map directly, without encoding it to text first, so fromJson must accept
    // what toJson returns.
    expect(ForumAnswerModel.fromJson(answer.toJson()).toJson()).toEqual(answer.toJson());
  });

  it.each(['{"pin": 1}', '{"resolved": "true"}', '{"can": []}', '{"id": 9.0}'])('refuses %s', (text) => {
    expect(() => ForumAnswerModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });
});
