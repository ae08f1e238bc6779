/*
 * Checks the ticket model by driving JSON text through decodeJson, SupportModel.fromJson, toJson
 * and encodeJson. The round trip compares two toJson results, not two texts, while the failing
 * rows show that one wrong field rejects the whole ticket.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { SupportModel } from './support_model';

describe('SupportModel', () => {
  it('reads a ticket with its conversation and writes it back as sent', () => {
    const text =
      '{"id":4,"department":{"id":1,"title":"Billing"},"status":"open","type":"platform_support",' +
      '"title":"Refund","webinar":{"id":8},"user":{"id":2},"conversations":[{"id":1,"supporter":null,' +
      '"message":"Hi","file_title":null,"file_path":"a.pdf","created_at":1}],"created_at":1,"updated_at":2}';
    const ticket = SupportModel.fromJson(decodeJson(text));
    expect(ticket.conversations?.[0]?.file_path).toBe('a.pdf');
    expect(ticket.webinar?.id).toBe(8);
    const again = SupportModel.fromJson(decodeJson(encodeJson(ticket.toJson())));
    expect(again.toJson()).toEqual(ticket.toJson());
    // department is held untyped, so its keys come back unchanged and in the order they were sent.
    expect(encodeJson(ticket.toJson().department)).toBe('{"id":1,"title":"Billing"}');
  });

  it.each([
    ['missing', '{"id": 1}', undefined],
    ['empty', '{"conversations": []}', []],
  ])('has conversations %s as %p', (_, text, list) => {
    const json = SupportModel.fromJson(decodeJson(text)).toJson();
    expect(json.conversations).toEqual(list);
    // toEqual treats a key set to undefined like an absent one, so this `in` check is what proves
    // the key is left out.
    expect('conversations' in json).toBe(list !== undefined);
  });

  it.each([
    ['a message whose id is text', '{"conversations": [{"id": "1"}]}'],
    ['conversations given as an object', '{"conversations": {}}'],
    ['a webinar given as an array', '{"webinar": []}'],
    ['an updated_at of 2.0', '{"updated_at": 2.0}'],
  ])('fails as a whole on %s', (_, text) => {
    // JSON.parse reads 2.0 as 2, so the last row can fail only if decodeJson keeps the written
    // form apart.
    expect(() => SupportModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });
});
