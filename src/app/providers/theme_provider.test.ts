/*
 * Checks how ThemeProvider takes over the saved look and how it saves a new one. The constructor
 * starts an asynchronous read, so the tests use settle to separate the state before that read from
 * the state after it.
 */
import { preferenceStore } from '@test/fakes/preferences';

import { ThemeProvider } from './theme_provider';

// Lets the pending read of the saved look complete.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ThemeProvider', () => {
  it.each([
    ['nothing is saved', undefined, true],
    ['the light look is saved', 'true', true],
    ['the dark look is saved', 'false', false],
  ])(
    'starts light and, when %s, takes the saved look with one notification',
    async (_case, saved, isLight) => {
      // Must come before the constructor, which starts the read.
      if (saved !== undefined) preferenceStore.set('theme', saved);
      const provider = new ThemeProvider();
      const listener = jest.fn();
      provider.addListener(listener);
      expect(provider.isLight).toBe(true);
      await settle();
      expect(provider.isLight).toBe(isLight);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [true, false],
    [false, true],
  ])('setTheme(%p) shows and saves isLight %p, and notifies', async (isDark, isLight) => {
    const provider = new ThemeProvider();
    // Lets the first read finish, so that its notification is not counted and it cannot overwrite
    // the look set below.
    await settle();
    const listener = jest.fn(() => expect(provider.isLight).toBe(isLight));
    provider.addListener(listener);
    provider.setTheme(isDark);
    expect(listener).toHaveBeenCalledTimes(1);
    await settle();
    // The inverse is stored: setTheme(true) saves 'false'.
    expect(preferenceStore.get('theme')).toBe(String(isLight));
  });
});
