/*
 * Checks what ErrorHandler.showError hands to the snack bar, which a mock replaces so that nothing
 * is drawn. Replies take one of two paths: by default the first validation text is shown, and with
 * readMessage the reply's own message. The tests compare the whole list of recorded calls, which
 * proves the arguments and also that no second bar appeared, so the mock has to be emptied before
 * each test.
 */
import { showSnackBar } from '@/common/components/snack_bar';
import { ErrorEnum } from '@/common/enums/error_enum';

import { ErrorHandler } from './error_handler';

// The factory stands in for the whole module, so an export left out here would be undefined to
// whoever imports it.
jest.mock('@/common/components/snack_bar', () => ({ showSnackBar: jest.fn(), closeSnackBar: jest.fn() }));

const shown = () => jest.mocked(showSnackBar).mock.calls;

beforeEach(() => jest.mocked(showSnackBar).mockClear());

describe('ErrorHandler.showError with the validation errors', () => {
  it('shows only the first text of the first entry, without a title', () => {
    const reply = {
      success: false,
      message: 'The given data was invalid.',
      data: {
        errors: {
          email: ['The email must be a valid email address.', 'The email is taken.'],
          password: ['The password is too short.', 'The password needs a digit.'],
        },
      },
    };
    ErrorHandler.showError(ErrorEnum.error, reply);
    expect(shown()).toEqual([[ErrorEnum.error, null, { desc: 'The email must be a valid email address.' }]]);
  });

  it('passes the kind through and keeps non-Latin texts intact', () => {
    ErrorHandler.showError(ErrorEnum.alert, { data: { errors: { name: ['নাম প্রয়োজন'] } } });
    expect(shown()).toEqual([[ErrorEnum.alert, null, { desc: 'নাম প্রয়োজন' }]]);
  });

  // Missing errors are no failure: null or absent errors give an empty list, and an empty map has
  // no first entry, so showError finds undefined and stays quiet.
  it.each([
    ['an empty errors map', { message: 'm', data: { errors: {} } }],
    ['no errors', { message: 'm', data: { id: 3 } }],
    ['null errors', { data: { errors: null } }],
    ['null data', { message: 'm', data: null }],
    ['no data', { message: 'm' }],
    ['a list as data', { data: [] }],
  ])('shows nothing for %s', (_name, reply) => {
    ErrorHandler.showError(ErrorEnum.error, reply);
    expect(shown()).toEqual([]);
  });

  // Every entry is turned into its text before the first one is taken, so the empty list under
  // name throws even though email has a good text.
  it.each([
    ['errors that are a list', { data: { errors: [['text']] } }],
    ['errors that are a text', { data: { errors: 'Invalid' } }],
    ['an entry with an empty list', { data: { errors: { email: [] } } }],
    ['an entry that is a text', { data: { errors: { email: 'Invalid' } } }],
    ['an entry beginning with a number', { data: { errors: { email: [3, 'text'] } } }],
    ['a later entry that is broken', { data: { errors: { email: ['Invalid'], name: [] } } }],
  ])('fails, showing nothing, for %s', (_name, reply) => {
    expect(() => ErrorHandler.showError(ErrorEnum.error, reply)).toThrow(TypeError);
    expect(shown()).toEqual([]);
  });
});

describe('ErrorHandler.showError with readMessage', () => {
  it('shows the reply’s message and not its errors', () => {
    const reply = { message: 'هذه الدورة غير متاحة', data: { errors: { id: ['Unknown id.'] } } };
    ErrorHandler.showError(ErrorEnum.success, reply, { readMessage: true });
    expect(shown()).toEqual([[ErrorEnum.success, null, { desc: 'هذه الدورة غير متاحة' }]]);
  });

  // An absent and a null message both end as a null desc. The bar still appears, unlike on the
  // default path without errors.
  it.each([
    ['no message', { data: {} }],
    ['a null message', { message: null }],
  ])('shows a bar without text for %s', (_name, reply) => {
    ErrorHandler.showError(ErrorEnum.error, reply, { readMessage: true });
    expect(shown()).toEqual([[ErrorEnum.error, null, { desc: null }]]);
  });

  // The type is checked before the bar is shown, so a wrong message leaves no recorded call
  // behind.
  it.each([
    ['a number', { message: 404 }],
    ['a map', { message: { text: 'x' } }],
  ])('fails, showing nothing, when the message is %s', (_name, reply) => {
    expect(() => ErrorHandler.showError(ErrorEnum.error, reply, { readMessage: true })).toThrow(TypeError);
    expect(shown()).toEqual([]);
  });
});
