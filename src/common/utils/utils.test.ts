/*
 * Checks small shared helpers: picking a title by language, turning colour text into hex, telling
 * a tablet by its screen size, and two objects that report changes to their listeners. Only the
 * title tests set up the service locator, because the current language is read from it.
 */
import { Dimensions } from 'react-native';

import { setupLocator } from '@test/app_setup';

import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import { hexToColor } from './color_utils';
import { DrawerController } from './object_instance';
import { notifyRouteObservers, RouteObserver } from './route_observer';
import { TabletDetector } from './tablet_detector';
import { checkTitleWithLanguage, getColorFromRGBString } from './utils';

describe('checkTitleWithLanguage', () => {
  beforeEach(async () => {
    await setupLocator();
    // With a language other than English, a title taken from the current language can be told
    // apart from the English fallback.
    locator.get(AppLanguage).currentLanguage = 'ar';
  });

  it.each([
    [
      'the current language first',
      [
        { locale: 'en', title: 'Hi' },
        { locale: 'ar', title: 'مرحبا' },
      ],
      'مرحبا',
    ],
    [
      'the first match of the current language',
      [
        { locale: 'ar', title: 'أ' },
        { locale: 'ar', title: 'ب' },
      ],
      'أ',
    ],
    [
      'an empty title of the current language',
      [
        { locale: 'ar', title: '' },
        { locale: 'en', title: 'Hi' },
      ],
      '',
    ],
    ['English when the current title is absent', [{ locale: 'ar' }, { locale: 'en', title: 'Hi' }], 'Hi'],
    ['nothing for another language alone', [{ locale: 'bn', title: 'হাই' }], ''],
    ['nothing for an empty list', [], ''],
  ])('gives %s', (_name, translations, expected) => {
    expect(checkTitleWithLanguage(translations)).toBe(expected);
  });
});

describe('colours from the server', () => {
  // Components wrap at 256 instead of being capped, so 300 becomes 300 - 256 = 44, which is 2C.
  // The last row shows that spaces are trimmed and a fourth component is dropped.
  it.each([
    ['', '#49E825'],
    ['rgb(255, 0, 0)', '#FF0000'],
    ['rgb(300,0,0)', '#2C0000'],
    ['rgb( 1 , 2 , 3 , 4)', '#010203'],
  ])('getColorFromRGBString(%p) is %p', (text, colour) => {
    expect(getColorFromRGBString(text)).toBe(colour);
  });

  it.each([
    ['#ff0000', '#FF0000'],
    ['#00aA10', '#00AA10'],
    ['#12', undefined],
    ['#zzzzzz', undefined],
  ])('hexToColor(%p) is %p', (text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });
});

describe('TabletDetector', () => {
  // The shorter side decides: 600 is not enough and 601 is, and 1200 × 601 shows that turning the
  // screen makes no difference.
  it.each([
    [600, 1000, false],
    [601, 1000, true],
    [1200, 601, true],
    [400, 800, false],
  ])('a %p × %p screen is a tablet: %p', (width, height, tablet) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(TabletDetector.isTablet()).toBe(tablet);
  });
});

describe('DrawerController', () => {
  it('tells its listeners of each change only', () => {
    const controller = new DrawerController();
    const listener = jest.fn();
    controller.addListener(listener);
    controller.showDrawer();
    controller.showDrawer();
    controller.toggleDrawer();
    // Three calls but two changes: the second `showDrawer` finds the drawer already open, and the
    // toggle closes it.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.isVisible).toBe(false);
  });
});

describe('RouteObserver', () => {
  it('tells a screen when it is covered and when it is uncovered', () => {
    const observer = new RouteObserver();
    const player = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    // Puts 'course' on top before the player subscribes to it, so that 'web' in the next call
    // counts as covering it.
    notifyRouteObservers('course', new Set(['home', 'course']));
    observer.subscribe(player, 'course');

    notifyRouteObservers('web', new Set(['home', 'course', 'web']));
    expect(player.didPushNext).toHaveBeenCalledTimes(1);
    notifyRouteObservers('course', new Set(['home', 'course']));
    expect(player.didPopNext).toHaveBeenCalledTimes(1);

    observer.unsubscribe(player);
    notifyRouteObservers('web', new Set(['home', 'course', 'web']));
    // The mock's count adds up over the whole test, so still 1 means that the cover after
    // `unsubscribe` was not reported.
    expect(player.didPushNext).toHaveBeenCalledTimes(1);
  });
});
