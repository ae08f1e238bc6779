import { act, render } from '@testing-library/react-native';

import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';
import { main, Root } from '@/main';
import { BoxStore } from '@/platform/box_store';
import { resetPushNotifications } from '@/config/notification';

import { applyDocumentDirection } from './document_direction';
import { applyDocumentDirection as applyInBrowser } from './document_direction.web';

// Only this path is mocked; `./document_direction.web` is a separate module, so `applyInBrowser`
// stays the real function.
jest.mock('./document_direction', () => ({ applyDocumentDirection: jest.fn() }));

describe('the browser page', () => {
  // Shared by the cases without a reset, which works because each call overwrites both fields.
  const root = { dir: '', lang: '' };

  beforeEach(() => {
    (globalThis as { document?: unknown }).document = { documentElement: root };
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    [true, 'ar', 'rtl'],
    [false, 'bn', 'ltr'],
  ])('with right to left %s and %s runs %s', (isRtl, code, dir) => {
    applyInBrowser(isRtl, code);
    expect(root).toEqual({ dir, lang: code });
  });

  it('does nothing where there is no document', () => {
    // Removes what `beforeEach` has just set, so the `typeof document` guard returns before
    // `documentElement` is read.
    delete (globalThis as { document?: unknown }).document;
    expect(() => applyInBrowser(true, 'ar')).not.toThrow();
  });
});

describe('the app frame', () => {
  beforeEach(() => {
    locator.reset();
    BoxStore.reset();
    resetPushNotifications();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('sets the direction of the saved language and follows a change of language', async () => {
    const apply = applyDocumentDirection as jest.Mock;
    // The mock lives for the whole file, so earlier calls are dropped before the frame starts.
    apply.mockClear();
    await main();
    await act(async () => locator.get(AppLanguage).saveLanguage('ar'));
    render(<Root />);
    // An empty async `act` lets pending promises and effects settle before the mock is read.
    await act(async () => {});
    expect(apply).toHaveBeenLastCalledWith(true, 'ar');

    await act(async () => {
      await locator.get(AppLanguage).saveLanguage('en');
      locator.get(AppLanguageProvider).changeState();
    });
    expect(apply).toHaveBeenLastCalledWith(false, 'en');
  });
});
