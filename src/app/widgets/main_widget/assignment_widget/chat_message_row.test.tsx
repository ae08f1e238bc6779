/*
 * Renders chat message rows from raw JSON and checks their side, colours, date and attachment
 * chip. Whether a record has a `sender` decides the side: with one it is the other party's
 * message, without one the user's own. The attachment tests replace `downloadSheet` with a spy and
 * press the chip, so they check the address and file name handed over without downloading
 * anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { ChatModel } from '@/app/models/chat_model';
import * as downloads from '@/common/components/download_sheet';

import { ChatMessageRow } from './chat_message_row';

const instructor = { id: 1015, full_name: 'Karim Haque', avatar: 'https://lms.example.test/a.png' };

/**
 * The index serves as key because these records carry no id. The language matters for the corner
 * tests, since Arabic mirrors the layout.
 */
function showRows(messages: Record<string, unknown>[], language: 'en' | 'ar' = 'en') {
  return renderScreen(
    () => (
      <View>
        {messages.map((json, at) => (
          <ChatMessageRow key={at} message={ChatModel.fromJson(json)} />
        ))}
      </View>
    ),
    { language },
  );
}

/**
 * Each row has a bubble with the same test id, so the search must start from one row.
 */
const bubbleOf = (row: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(within(row).getByTestId('chat_message.bubble').props.style);

// Without this, a later `spyOn` would return the spy still in place with its old calls, and
// reading `calls[0]` would give an earlier test's name.
afterEach(() => jest.restoreAllMocks());

describe('a message row', () => {
  // The squared corner follows the reading direction: the other party's is bottom left in English
  // and bottom right in Arabic, and the own message mirrors it.
  it.each([
    ['en', 'chat_message.other', { borderBottomLeftRadius: 0 }],
    ['en', 'chat_message.own', { borderBottomRightRadius: 0 }],
    ['ar', 'chat_message.other', { borderBottomRightRadius: 0 }],
    ['ar', 'chat_message.own', { borderBottomLeftRadius: 0 }],
  ] as const)('in %s squares the bottom corner on the own side of %s', async (language, testID, corner) => {
    await showRows([{ sender: instructor, message: 'Hello' }, { message: 'Hi' }], language);
    // The general radius of 20 must remain beside the single corner set to 0.
    expect(bubbleOf(screen.getByTestId(testID))).toMatchObject({ borderRadius: 20, ...corner });
  });

  it('puts the other party behind their picture in grey, and the own message in green without one', async () => {
    await showRows([{ sender: instructor, message: 'Hello' }, { message: 'Hi' }]);
    const other = screen.getByTestId('chat_message.other');
    const own = screen.getByTestId('chat_message.own');
    expect(within(other).getByTestId('chat_message.avatar')).toBeTruthy();
    expect(within(own).queryByTestId('chat_message.avatar')).toBeNull();
    expect(bubbleOf(other).backgroundColor).toBe('#E7E7E7');
    expect(bubbleOf(own).backgroundColor).toBe('#49E825');
    expect(StyleSheet.flatten(within(own).getByText('Hi').props.style).color).toBe('#FFFFFF');
  });

  it('dates a message by its created_at in seconds, and one without it by the start of 1970', async () => {
    // Neither record has a sender, so both rows carry the own test id and are told apart by order.
    await showRows([{ message: 'dated', created_at: 1700000000 }, { message: 'undated' }]);
    const [dated, undated] = screen.getAllByTestId('chat_message.own');
    expect(within(dated!).getByText('14 Nov 2023')).toBeTruthy();
    expect(within(undated!).getByText('1 Jan 1970')).toBeTruthy();
  });

  // An empty string counts as no file, the same as a missing field.
  it.each([
    ['no file', {}],
    ['an empty file path', { file_path: '' }],
    ['an empty attach', { attach: '' }],
  ])('shows no attachment chip for %s', async (_case, fields) => {
    await showRows([{ message: 'text only', ...fields }]);
    expect(screen.queryByTestId('chat_message.attachment')).toBeNull();
  });

  // The address goes to the sheet unchanged, while the name is the last path segment without query
  // or fragment: "report.pdf?sig=1#p2" becomes "report.pdf".
  it.each([
    ['https://lms.example.test/store/a/b.pdf', 'b.pdf'],
    ['b.pdf', 'b.pdf'],
    ['https://lms.example.test/store/x/report.pdf?sig=1#p2', 'report.pdf'],
  ])('downloads %s from its chip as %s', async (address, name) => {
    const sheet = jest.spyOn(downloads, 'downloadSheet').mockResolvedValue(undefined);
    await showRows([{ message: 'with a file', file_title: 'Essay', attach: address }]);
    // The async `act` lets the promise started by the press settle before the check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Essay' })));
    expect(sheet).toHaveBeenCalledWith(address, name);
  });

  // Here the last segment is empty or "..", neither of which can name a file, so the row has to
  // supply another name.
  it.each([
    ['a path ending in "/" before its query', 'https://lms.example.test/store/x/?sig=1'],
    ['a path ending in ".."', 'https://lms.example.test/store/..'],
  ])('downloads %s under a plain file name', async (_case, address) => {
    const sheet = jest.spyOn(downloads, 'downloadSheet').mockResolvedValue(undefined);
    await showRows([{ message: 'with a file', file_title: 'Essay', file_path: address }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Essay' })));
    const name = sheet.mock.calls[0]![1];
    // Only the form is fixed, not the wording: at least one character and no separator, query or
    // fragment sign. The dot names would pass this pattern, hence the next check.
    expect(name).toMatch(/^[^/\\?#]+$/);
    expect(['.', '..']).not.toContain(name);
  });

  it('takes file_path before attach, and names an untitled chip by its file', async () => {
    const sheet = jest.spyOn(downloads, 'downloadSheet').mockResolvedValue(undefined);
    // Both fields are filled to show which one wins, and `file_title` is left out so the chip
    // takes its label from the file name.
    await showRows([{ message: 'two', file_path: '/store/new.pdf', attach: '/store/old.pdf' }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'new.pdf' })));
    expect(sheet).toHaveBeenCalledWith('/store/new.pdf', 'new.pdf');
  });
});
