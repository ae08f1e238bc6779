/*
 * Pins down how a content row looks for each item type: icon, tile colour, icon height and
 * subtitle. Rows are built from JSON through the model, so its parsing is exercised too, and the
 * locator is set up anew before each test.
 */
import { setupLocator } from '@test/app_setup';

import { ContentItem } from '@/app/models/content_model';
import { Colors } from '@/config/colors';

import { colorType, iconType, sizeType, subTitleType } from './content_item_rules';

beforeEach(setupLocator);

const item = (json: Record<string, unknown>) => ContentItem.fromJson(json);

describe('the content item row', () => {
  // The webinar and missing types both land in the default branch, and a file changes icon and
  // height with its downloadable flag. Colours are listed by key and looked up inside the test,
  // after the setup has run.
  it.each([
    ['quiz', {}, 'shield.svg', 'green9D', 24],
    ['text_lesson', {}, 'document.svg', 'yellow29', 20],
    ['file', { downloadable: 1 }, 'paperDownload.svg', 'green50', 24],
    ['file', { downloadable: 0 }, 'video.svg', 'green50', 18],
    ['session', {}, 'video.svg', 'blueFE', 18],
    ['assignment', {}, 'document.svg', 'blueA4', 22],
    ['webinar', {}, 'video.svg', 'green50', 24],
    [undefined, {}, 'video.svg', 'green50', 24],
  ] as const)('of a %s %j has its icon, colour and icon height', (type, extra, icon, color, height) => {
    const row = item({ type, ...extra });
    expect(iconType(row)).toBe(`assets/image/svg/${icon}`);
    expect(colorType(row)).toBe(Colors[color]);
    expect(sizeType(row)).toBe(height);
  });

  // Missing numbers read as 0 and missing texts as empty. An assignment has no case of its own and
  // shows its volume, as a file does.
  it.each([
    ['a quiz', { type: 'quiz', question_count: 12, time: 30 }, '12 Questions | 30 Min'],
    ['a quiz without figures', { type: 'quiz' }, '0 Questions | 0 Min'],
    ['a text lesson', { type: 'text_lesson', summary: 'Read me' }, 'Read me'],
    ['a text lesson without a summary', { type: 'text_lesson' }, ''],
    ['a file', { type: 'file', volume: '12 MB' }, '12 MB'],
    ['an assignment without a volume', { type: 'assignment' }, ''],
  ])('of %s has its subtitle', (_case, json, subtitle) => {
    expect(subTitleType(item(json))).toBe(subtitle);
  });

  it("gives a session's day in UTC and its hour on the local clock", () => {
    // Months count from zero, so 2 is March, and the division turns milliseconds into the seconds
    // the model holds. At 23:30 UTC a device two hours ahead shows 01:30 while the day stays 9
    // March.
    const date = Date.UTC(2024, 2, 9, 23, 30) / 1000;
    const local = new Date(date * 1000);
    const hour = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(subTitleType(item({ type: 'session', date }))).toBe(`9 Mar 2024 | ${hour}`);
  });
});
