import type { Meeting } from '@/app/models/meeting_details_model';
import type { Meetings, Reservations } from '@/app/models/meeting_model';
import { isUnderServerAddress } from '@/common/utils/http_handler';
import { isWebAddress } from '@/common/utils/server_links';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

/** A meeting that can still be joined, set up or finished. */
export function isActiveStatus(status: string | undefined): boolean {
  return status === 'pending' || status === 'open';
}

/** The colour of the other party's ring: yellow while active, green once held, red otherwise. */
export function statusColor(status: string | undefined): string {
  if (isActiveStatus(status)) return Colors.yellow29;
  if (status === 'finished') return Colors.green77;
  return Colors.red49;
}

const hasText = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Whether the meeting has a way in: a join address of its own or an in-app meeting page. */
export function hasJoinInfo(meeting: Meeting | undefined): boolean {
  return hasText(meeting?.link) || hasText(meeting?.agoraLink);
}

export function mainButtonLabel(meeting: Meeting | undefined, fromRequests: boolean): string {
  if (meeting?.status === 'finished') return appText.finished;
  if (meeting?.status === 'canceled') return appText.canceled;
  if (!fromRequests || hasJoinInfo(meeting)) return appText.joinMeeting;
  return appText.createJoinInfo;
}

/** Green where the side can act now; the colour alone never decides what a tap does. */
export function mainButtonColor(meeting: Meeting | undefined, fromRequests: boolean): string {
  const status = meeting?.status;
  return status === 'open' || (status === 'pending' && fromRequests) ? Colors.green77 : Colors.greyCF;
}

/** What a tap on the main button does. */
export type MainTap = 'nothing' | 'createLiveOrCustom' | 'createCustom' | 'join';

export function mainButtonTap(
  meeting: Meeting | undefined,
  fromRequests: boolean,
  isInApp: boolean,
): MainTap {
  if (!isActiveStatus(meeting?.status)) return 'nothing';
  if (fromRequests && !hasJoinInfo(meeting)) return isInApp ? 'createLiveOrCustom' : 'createCustom';
  return 'join';
}

/**
 * Where joining leads. The token and the API key go only to the server's own pages, and those open
 * in the in-app web view, which sends them there alone; another web address opens outside the app
 * without them; anything else (no address, another scheme) opens nothing.
 */
export type JoinTarget =
  | { kind: 'webView'; address: string }
  | { kind: 'outside'; address: string }
  | { kind: 'refused'; reason: 'noLink' | 'notOpenable' };

export function joinTarget(meeting: Meeting): JoinTarget {
  const address = ((meeting.isAgora ? meeting.agoraLink : meeting.link) ?? '').trim();
  if (address === '') return { kind: 'refused', reason: 'noLink' };
  if (!isWebAddress(address)) return { kind: 'refused', reason: 'notOpenable' };
  if (meeting.isAgora || isUnderServerAddress(address)) return { kind: 'webView', address };
  return { kind: 'outside', address };
}

/** The meetings a group shows: the first `count` of its list, and no more than it holds. */
export function shownMeetings(group: Reservations | undefined): Meetings[] {
  const list = group?.meetings ?? [];
  return list.slice(0, Math.max(0, group?.count ?? 0));
}

/** The in-app flag of the details screen: an online meeting that can be held in the app. */
export function isInAppMeeting(meeting: Meetings): boolean {
  return meeting.type === 'online' && meeting.canAgora === true;
}
