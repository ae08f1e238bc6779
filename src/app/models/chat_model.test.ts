/*
 * Checks which of two keys a chat record takes its file from, which wrongly typed fields make the
 * read fail, and that `supporter` comes back as it was sent. The cases start as JSON text and run
 * through `decodeJson` before `ChatModel.fromJson` sees them.
 */
import { decodeJson, JsonFormatError } from '@/common/utils/json';

import { ChatModel } from './chat_model';

describe('ChatModel', () => {
  it.each([
    ['attach only', '{"attach": "old.pdf"}', 'old.pdf'],
    ['both keys', '{"file_path": "new.pdf", "attach": "old.pdf"}', 'new.pdf'],
    ['file_path null and attach', '{"file_path": null, "attach": "old.pdf"}', 'old.pdf'],
    ['file_path, with attach of another type', '{"file_path": "new.pdf", "attach": 5}', 'new.pdf'],
    ['neither', '{}', undefined],
  ])('takes the file from %s and writes it under file_path', (_, text, path) => {
    const json = ChatModel.fromJson(decodeJson(text)).toJson();
    // `toJson` writes an absent field as null, so the undefined of the `neither` row is compared
    // as null.
    expect(json.file_path).toBe(path ?? null);
    expect(json).not.toHaveProperty('attach');
  });

  // In the first row `file_path` is missing, so `attach` is read and its number throws; beside a
  // `file_path` the same number passes.
  it.each([
    ['attach is a number and file_path missing', '{"attach": 5}'],
    ['file_path is a number', '{"file_path": 5, "attach": "a.pdf"}'],
    ['the sender is a text', '{"sender": "Ada"}'],
  ])('fails when %s', (_, text) => {
    expect(() => ChatModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });

  it.each(['{"supporter": {"id": 1}}', '{"supporter": 3}', '{"supporter": "Team"}'])(
    'keeps supporter as sent in %s',
    (text) => {
      const sent = (decodeJson(text) as Record<string, unknown>).supporter;
      expect(ChatModel.fromJson(decodeJson(text)).toJson().supporter).toEqual(sent);
    },
  );
});
