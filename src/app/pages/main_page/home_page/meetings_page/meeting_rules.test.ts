/*
 * Checks the meeting rules as plain functions, without rendering a screen. Records are built
 * through the models' own fromJson, so the rules receive the same kind of object that a server
 * answer yields. One table runs the label, colour and tap rules on the same record, because each
 * decides by itself and a change to one can leave the button saying something its tap does not do.
 * The later tables cover where joining leads, the ring colour and how many cards a group shows.
 * Addresses on the server are derived from the configured server URL, so they follow the build
 * settings.
 */
import { Meeting } from '@/app/models/meeting_details_model';
import { Reservations } from '@/app/models/meeting_model';
import { BuildSettings } from '@/config/build_settings';
import { Colors } from '@/config/colors';

import {
  joinTarget,
  mainButtonColor,
  mainButtonLabel,
  mainButtonTap,
  shownMeetings,
  statusColor,
} from './meeting_rules';

/**
 * The given fields are spread last and override the default, so a case that passes isAgora: true
 * becomes an in-app meeting while the others join through their own link.
 */
const meeting = (fields: Record<string, unknown> = {}) => Meeting.fromJson({ isAgora: false, ...fields });
const server = BuildSettings.serverUrl;
/**
 * Keeps the server's scheme and host and changes the port alone, to prove that an equal host name
 * is not enough to count as the server.
 */
const otherPort = `${new URL(server).protocol}//${new URL(server).hostname}:9/r1`;

describe('the main button', () => {
  const linked = { link: 'https://meet.example/r1' };
  // Both fields matter to different rules: hasJoinInfo is satisfied by the agoraLink text alone,
  // while joinTarget looks at agoraLink only when isAgora is set.
  const inApp = { agoraLink: `${server}/live/r1`, isAgora: true };
  // Label, colour and tap can differ in kind for one state. With status 'waiting' on the Reserved
  // side, the label falls through to 'Join Meeting', the colour is grey and the tap is 'nothing',
  // because only pending and open count as active. Pending without join info on that side is grey
  // too, yet its tap is 'join', which joinTarget then refuses as noLink.
  it.each<[string, Record<string, unknown> | null, boolean, boolean, string, 'green' | 'grey', string]>([
    // status × side × join information × in-app flag → label, colour, tap
    [
      'pending, Requests, no join info, in-app',
      { status: 'pending' },
      true,
      true,
      'Create Join Info',
      'green',
      'createLiveOrCustom',
    ],
    [
      'pending, Requests, no join info, not in-app',
      { status: 'pending' },
      true,
      false,
      'Create Join Info',
      'green',
      'createCustom',
    ],
    [
      'pending, Requests, an empty link',
      { status: 'pending', link: '' },
      true,
      false,
      'Create Join Info',
      'green',
      'createCustom',
    ],
    [
      'pending, Requests, a link',
      { status: 'pending', ...linked },
      true,
      false,
      'Join Meeting',
      'green',
      'join',
    ],
    [
      'pending, Requests, an in-app page',
      { status: 'pending', ...inApp },
      true,
      true,
      'Join Meeting',
      'green',
      'join',
    ],
    ['pending, Reserved, no join info', { status: 'pending' }, false, false, 'Join Meeting', 'grey', 'join'],
    ['open, Reserved, a link', { status: 'open', ...linked }, false, false, 'Join Meeting', 'green', 'join'],
    [
      'open, Requests, no join info',
      { status: 'open' },
      true,
      true,
      'Create Join Info',
      'green',
      'createLiveOrCustom',
    ],
    [
      'finished, Requests, a link',
      { status: 'finished', ...linked },
      true,
      false,
      'Finished',
      'grey',
      'nothing',
    ],
    ['finished, Reserved', { status: 'finished' }, false, false, 'Finished', 'grey', 'nothing'],
    ['canceled, Requests', { status: 'canceled' }, true, true, 'Canceled', 'grey', 'nothing'],
    ['an unknown status, Reserved', { status: 'waiting' }, false, false, 'Join Meeting', 'grey', 'nothing'],
    ['no details, Reserved', null, false, false, 'Join Meeting', 'grey', 'nothing'],
    ['no details, Requests', null, true, true, 'Create Join Info', 'grey', 'nothing'],
  ])('%s', (_case, fields, fromRequests, isInApp, label, colour, tap) => {
    // A null row stands for details that are absent: the rules get undefined, read no status from
    // it and so answer 'nothing' for the tap on either side.
    const record = fields === null ? undefined : meeting(fields);
    expect(mainButtonLabel(record, fromRequests)).toBe(label);
    expect(mainButtonColor(record, fromRequests)).toBe(colour === 'green' ? Colors.green77 : Colors.greyCF);
    expect(mainButtonTap(record, fromRequests, isInApp)).toBe(tap);
  });
});

describe('joining', () => {
  // The order of the checks in joinTarget shows here. The address is chosen by isAgora first, so
  // an in-app meeting without a page is refused even when it has a link. Blanks are trimmed before
  // the empty check, which makes '   ' a noLink. The scheme is checked before the in-app shortcut,
  // so a file: page is notOpenable and not a webView.
  it.each<[string, Record<string, unknown>, ReturnType<typeof joinTarget>]>([
    [
      'an in-app meeting: its page in the web view, also with a link of its own',
      { isAgora: true, agoraLink: `${server}/live/r1`, link: 'https://meet.example/r1' },
      { kind: 'webView', address: `${server}/live/r1` },
    ],
    [
      'an in-app meeting without a page',
      { isAgora: true, link: 'https://meet.example/r1' },
      { kind: 'refused', reason: 'noLink' },
    ],
    [
      'a link on the server',
      { link: `${server}/meetings/r1/join` },
      { kind: 'webView', address: `${server}/meetings/r1/join` },
    ],
    [
      'a link elsewhere',
      { link: 'https://meet.example/r1' },
      { kind: 'outside', address: 'https://meet.example/r1' },
    ],
    [
      'a link on the server’s host under another port',
      { link: otherPort },
      { kind: 'outside', address: otherPort },
    ],
    [
      'a link on the server with its scheme in capitals',
      { link: `${server.replace(/^http/, 'HTTP')}/meetings/r1/join` },
      { kind: 'webView', address: `${server.replace(/^http/, 'HTTP')}/meetings/r1/join` },
    ],
    [
      'a link elsewhere with its scheme in capitals',
      { link: 'HTTPS://meet.example/r1' },
      { kind: 'outside', address: 'HTTPS://meet.example/r1' },
    ],
    ['an empty link', { link: '' }, { kind: 'refused', reason: 'noLink' }],
    ['no link', {}, { kind: 'refused', reason: 'noLink' }],
    ['a link of blanks', { link: '   ' }, { kind: 'refused', reason: 'noLink' }],
    ['an intent link', { link: 'intent://x' }, { kind: 'refused', reason: 'notOpenable' }],
    ['a script link', { link: 'javascript:alert(1)' }, { kind: 'refused', reason: 'notOpenable' }],
    [
      'an in-app page that is no web address',
      { isAgora: true, agoraLink: 'file:///data/x' },
      { kind: 'refused', reason: 'notOpenable' },
    ],
  ])('%s', (_case, fields, target) => {
    expect(joinTarget(meeting(fields))).toEqual(target);
  });
});

describe('the ring', () => {
  // Red is the fallback and not a colour for canceled alone, so a missing status gets it as well.
  it.each([
    ['pending', Colors.yellow29],
    ['open', Colors.yellow29],
    ['finished', Colors.green77],
    ['canceled', Colors.red49],
    [undefined, Colors.red49],
  ])('for %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('the cards of a group', () => {
  // Ids run from 0 to length - 1 in list order, so the expected ids also prove which meetings were
  // kept and in what order.
  const group = (count: number | null, length: number) =>
    Reservations.fromJson({ count, meetings: Array.from({ length }, (_, id) => ({ id })) });
  it.each([
    ['count 0 of 2 meetings', group(0, 2), []],
    ['no count', group(null, 2), []],
    ['count 2 of 3 meetings: the first two', group(2, 3), [0, 1]],
    ['count 5 of 2 meetings: the two it has', group(5, 2), [0, 1]],
    ['count 3 of none', group(3, 0), []],
  ])('%s', (_case, reservations, ids) => {
    // A missing count is read as 0 and shows nothing, even over a filled list. Count 5 of 2
    // becomes slice(0, 5), which stops at the end of the list and gives ids 0 and 1.
    expect(shownMeetings(reservations).map((item) => item.id)).toEqual(ids);
  });
});
