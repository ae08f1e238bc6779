/*
 * Exercises the blog post and comment records on shared samples. The post cases go through real
 * JSON text, while the comment cases hand objects straight to `Comments.fromJson`. Together they
 * pin down which fields a round trip loses, how missing and empty lists differ, and that one bad
 * nested value rejects the entire post.
 */
import { blogJson, commentJson } from '@test/records/samples';

import { decodeJson, JsonFormatError } from '@/common/utils/json';

import { BlogModel, Comments } from './blog_model';

/**
 * Overrides replace whole top-level keys of the sample: passing `comments` discards the sample's
 * comments instead of merging with them.
 */
function post(overrides: object = {}): BlogModel {
  return BlogModel.fromJson(decodeJson(JSON.stringify({ ...blogJson, ...overrides })));
}

describe('BlogModel and Comments', () => {
  it('copies a post through toJson and fromJson with the known losses only', () => {
    const original = post();
    const copy = BlogModel.fromJson(original.toJson());
    expect(original.badges).toHaveLength(1);
    expect(copy.badges).toBeUndefined();
    expect(original.comments?.[0]?.webinar?.id).toBe(1);
    expect(copy.comments?.[0]?.webinar).toBeUndefined();
    expect(copy.comments?.[0]?.cardKey).not.toBe(original.comments?.[0]?.cardKey);
    // The users come back without e-mail, which a user record never writes.
    expect(copy.comments?.[0]?.replies?.[0]?.user?.email).toBeUndefined();
    expect(copy.comments?.[0]?.replies?.[0]?.toJson()).toEqual(
      original.comments?.[0]?.replies?.[0]?.toJson(),
    );
    // Equal even though badges and webinar are gone, since the first write had already left them
    // out of both sides.
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.author).not.toBe(original.author);
  });

  it('gives every comment its own card key', () => {
    // The same sample is read three times, so the keys must come from the reading and not from the
    // comment's id.
    const keys = [1, 2, 3].map(() => Comments.fromJson(commentJson).cardKey);
    expect(new Set(keys).size).toBe(3);
    expect(Comments.fromJson(commentJson).toJson()).not.toHaveProperty('cardKey');
  });

  it.each([
    ['missing', undefined, undefined, false],
    ['empty', [], [], true],
  ])('keeps %s replies as they came', (_, replies, expected, written) => {
    const comment = Comments.fromJson({ ...commentJson, replies });
    expect(comment.replies).toEqual(expected);
    expect(Object.hasOwn(comment.toJson(), 'replies')).toBe(written);
  });

  it('ignores a time sent as created_at', () => {
    // The misspelt key is ignored, not refused, so the record reads without error and simply has
    // no time.
    const comment = Comments.fromJson({ id: 1, created_at: 1700000000 });
    expect(comment.create_at).toBeUndefined();
    expect(comment.toJson()).toHaveProperty('create_at', null);
  });

  it('leaves out a missing author', () => {
    expect(post({ author: null }).toJson()).not.toHaveProperty('author');
    expect(post({ author: null }).author).toBeUndefined();
  });

  it.each([
    ['a comment whose course is an empty list', { comments: [{ ...commentJson, webinar: [] }] }],
    ['a reply user given as text', { comments: [{ replies: [{ user: 'x' }] }] }],
    ['a comment time as text', { comments: [{ create_at: '1700000000' }] }],
    ['a badge title as a number', { badges: [{ badge: { title: 1 } }] }],
    ['comments as an object', { comments: {} }],
  ])('fails the post on %s', (_, overrides) => {
    expect(() => post(overrides)).toThrow(JsonFormatError);
  });
});
