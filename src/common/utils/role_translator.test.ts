/*
 * Checks the role words in three languages by switching the current language and then looking the
 * roles up, so the words must be read at each call.
 */
import { setupLocator } from '@test/app_setup';

import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import { roleTranslator } from './role_translator';

const words = {
  en: ['Student', 'Teacher', 'Organization', 'Admin'],
  bn: ['শিক্ষার্থী', 'শিক্ষক', 'প্রতিষ্ঠান', 'অ্যাডমিন'],
  ar: ['طالب', 'مدرس', 'مؤسسة', 'مسؤول'],
};

beforeEach(setupLocator);

describe('roleTranslator', () => {
  it.each(Object.entries(words))('names the four roles in %s, whatever their case', (language, expected) => {
    locator.get(AppLanguage).currentLanguage = language;
    expect(['student', 'Teacher', 'ORGANIZATION', 'admin'].map(roleTranslator)).toEqual(expected);
  });

  // Keys are matched whole and untrimmed, so a plural or a leading blank is an unknown role.
  it.each([['user'], [''], ['students'], [' teacher'], [null], [undefined]])(
    'gives the empty text for %p',
    (role) => {
      expect(roleTranslator(role)).toBe('');
    },
  );
});
