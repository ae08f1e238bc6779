/**
 * The typed sheet table, beside the route table: for every sheet, dialog and page that has no route
 * name of its own, its name, its frame, a strict reader of its arguments and an opener whose result
 * is typed. `src/sheet_table.tsx` names the component of each; it gets the read arguments as props.
 *
 *   // a caller
 *   const answer = await Sheets.coupon.open(); // CouponResult | undefined
 *   void Sheets.courseReport.open({ courseId: 12 });
 *
 *   // the sheet: pops with its typed result while it is still on top
 *   const close = useSheetClose(Sheets.coupon);
 *
 * A sheet is drawn from its arguments and the state it subscribes to, never from an element made when
 * it opened: shared state through `useNotifier` on its holder, state of the screen beneath as a
 * `ValueNotifier` among the arguments. Callbacks into the screen travel as arguments too.
 */
import { BasicModel } from '@/app/models/basic_model';
import { Can } from '@/app/models/can_model';
import type { CouponResult } from '@/app/models/cart_model';
import { CurrencyModel } from '@/app/models/currency_model';
import { ForumAnswerModel } from '@/app/models/forum_answer_model';
import { Forums } from '@/app/models/forum_model';
import { MeetingDetailsModel } from '@/app/models/meeting_details_model';
import { Times } from '@/app/models/meeting_times_model';
import { NoticeModel } from '@/app/models/notice_model';
import { NotificationModel } from '@/app/models/notification_model';
import { CurrentPayout } from '@/app/models/payout_model';
import { ProfileModel } from '@/app/models/profile_model';
import { SingleCourseModel } from '@/app/models/single_course_model';
import { orNull } from '@/common/app_routes';
import type { CountryCode } from '@/common/data/country_code';
import { openSheet, type SheetFrame, type SheetReader } from '@/common/sheets';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { RouteArgs, RouteArgumentError } from '@/common/utils/route_arguments';
import { ValueNotifier } from '@/common/value_notifier';
import type { VideoController } from '@/platform/video';

type Reader<T> = (value: unknown) => T;

type SheetOpenParams<Args> = [Args] extends [undefined] ? [] : [args: Args];

/** One sheet: `Args` is what its opener gives and its component reads, `Result` what it pops with. */
export class AppSheet<Args, Result = undefined> implements SheetReader {
  constructor(
    readonly name: string,
    readonly frame: SheetFrame,
    /** Strict: throws `RouteArgumentError` on a wrong or missing entry. */
    readonly read: Reader<Args>,
  ) {}

  /** Opens the sheet over the current screen; completes with what it pops with. */
  open(...[args]: SheetOpenParams<Args>): Promise<Result | undefined> {
    return openSheet<Result>(this, args);
  }

  /** The same sheet, popping with `R`. */
  returning<R>(): AppSheet<Args, R> {
    return this as unknown as AppSheet<Args, R>;
  }
}

/** The props of a sheet's component: its read arguments. */
export type SheetProps<S> = S extends AppSheet<infer Args, unknown> ? Args : never;

/** What a sheet pops with. */
export type SheetResult<S> = S extends AppSheet<unknown, infer R> ? R : never;

/** The sheet's own close: pops with a result of its type, only while it is mounted and on top. */
export function useSheetClose<Args, R>(_sheet: AppSheet<Args, R>): (result?: R) => boolean {
  return useCloseIfOnTop();
}

const nothing = (): undefined => undefined;

/** A sheet shown in `frame` (a bottom sheet unless given). */
function sheet<Args>(name: string, read: Reader<Args>, frame: SheetFrame = 'sheet'): AppSheet<Args> {
  return new AppSheet<Args>(name, frame, read);
}

/** A sheet that takes no arguments. */
function plain(name: string, frame: SheetFrame = 'sheet'): AppSheet<undefined> {
  return new AppSheet<undefined>(name, frame, nothing);
}

/** Named arguments, each read by its own reader; a wrong one is refused with its name. */
function fields<T>(readers: { [K in keyof T]: Reader<T[K]> }): Reader<T> {
  return (value) => {
    const given = RouteArgs.map(value);
    const read = {} as T;
    for (const key of Object.keys(readers) as (keyof T & string)[]) {
      try {
        read[key] = readers[key](given[key]);
      } catch (error) {
        if (error instanceof RouteArgumentError) throw new RouteArgumentError(`${key}: ${error.message}`);
        throw error;
      }
    }
    return read;
  };
}

function fail(expected: string): never {
  throw new RouteArgumentError(`Expected ${expected}`);
}

/** A callback into the screen that opened the sheet. */
function action<T extends (...args: never[]) => unknown = () => void>(): Reader<T> {
  return RouteArgs.callback<T>();
}

/** A value the screen keeps and may change while the sheet is open. */
function notifier<T>(): Reader<ValueNotifier<T>> {
  return RouteArgs.instance(ValueNotifier) as Reader<ValueNotifier<T>>;
}

const videoController: Reader<VideoController> = (value) =>
  typeof RouteArgs.map(value).play === 'function' ? (value as VideoController) : fail('a video controller');

const finite: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail('a number');

const bookingDay = fields({ year: RouteArgs.int, month: RouteArgs.int, day: RouteArgs.int });
const instance = RouteArgs.instance;
const { int, flag, text } = RouteArgs;

export const Sheets = {
  // The catalogue's filters and the providers' filter: true when applied.
  courseOptionsFilter: plain('courseOptionsFilter').returning<boolean>(),
  courseFilters: plain('courseFilters').returning<boolean>(),
  providersFilter: plain('providersFilter').returning<boolean>(),
  // A provider's booking: a day and a free slot, then the meeting's details.
  selectDate: sheet('selectDate', fields({ providerId: int, profile: instance(ProfileModel) })),
  finalizeDate: sheet(
    'finalizeDate',
    fields({ day: bookingDay, slot: instance(Times), profile: instance(ProfileModel) }),
  ),
  country: plain('country', 'dialog').returning<CountryCode>(),
  review: sheet('review', fields({ courseId: int })).returning<boolean>(),
  pricingPlan: sheet('pricingPlan', fields({ course: instance(SingleCourseModel) })).returning<boolean>(),
  courseOptions: sheet(
    'courseOptions',
    fields({
      course: notifier<SingleCourseModel | null>(),
      token: text,
      isBundle: flag,
      onReport: action(),
      // Sets the page's favourite mark from the mark the page holds then.
      onFavorite: action<(change: (mark: boolean | undefined) => boolean | undefined) => void>(),
    }),
  ),
  courseReport: sheet('courseReport', fields({ courseId: int })),
  forumSearch: sheet('forumSearch', fields({ courseId: int })),
  forumNewQuestion: sheet('forumNewQuestion', fields({ courseId: int })).returning<true>(),
  forumReply: sheet(
    'forumReply',
    fields({ question: orNull(instance(Forums)), answer: orNull(instance(ForumAnswerModel)), isEdit: flag }),
  ).returning<true>(),
  forumOptions: sheet(
    'forumOptions',
    fields({
      can: (value) => (value === undefined ? undefined : instance(Can)(value)),
      pin: flag,
      onPin: action(),
      onResolve: action(),
      onEdit: action(),
    }),
  ),
  notice: sheet('notice', fields({ notice: instance(NoticeModel) })),
  // The videos over the whole screen: a YouTube one pops with the position reached.
  youtubeFullscreen: sheet(
    'youtubeFullscreen',
    fields({ url: text, position: finite, isPlaying: flag }),
    'page',
  ).returning<number>(),
  fullScreenVideo: sheet('fullScreenVideo', fields({ controller: videoController }), 'page'),
  videoPage: sheet('videoPage', fields({ address: text }), 'page'),
  brokenPage: plain('brokenPage', 'page'),
  writeNote: sheet(
    'writeNote',
    fields({ courseId: int, itemId: int, kind: text, initialText: orNull(text) }),
  ).returning<boolean>(),
  readNote: sheet(
    'readNote',
    fields({ text, onEdit: action(), onAttachment: action(), hasAttachment: flag }),
  ),
  noteAttachment: sheet('noteAttachment', fields({ onDownload: action(), hasAttachment: flag })),
  assignmentReply: sheet('assignmentReply', fields({ assignmentId: int, studentId: int })).returning<true>(),
  assignmentGrade: sheet(
    'assignmentGrade',
    fields({ recordId: int, passGrade: text, totalGrade: orNull(int) }),
  ).returning<true>(),
  payoutRequest: sheet('payoutRequest', fields({ currentPayout: instance(CurrentPayout) })).returning<true>(),
  finalizeRegister: sheet('finalizeRegister', fields({ userId: int }), 'bare').returning<boolean>(),
  coupon: plain('coupon').returning<CouponResult>(),
  offlinePay: plain('offlinePay'),
  notificationDetails: sheet('notificationDetails', fields({ notification: instance(NotificationModel) })),
  meetingOptions: sheet(
    'meetingOptions',
    fields({ fromRequests: flag, details: instance(MeetingDetailsModel) }),
  ).returning<true>(),
  meetingCreateLink: sheet(
    'meetingCreateLink',
    fields({ id: int, details: instance(MeetingDetailsModel) }),
  ).returning<true>(),
  meetingLiveSession: sheet(
    'meetingLiveSession',
    fields({ details: instance(MeetingDetailsModel) }),
  ).returning<true>(),
  meetingInfo: sheet('meetingInfo', fields({ id: int })).returning<true>(),
  deleteAccount: plain('deleteAccount').returning<true>(),
  // The blog's categories follow the list the blog screen is still loading.
  blogCategories: sheet(
    'blogCategories',
    fields({ selected: orNull(instance(BasicModel)), categories: notifier<readonly BasicModel[]>() }),
  ).returning<BasicModel>(),
  // A comment on a blog post or a course, or a reply to one: true when the server took it.
  writeComment: sheet(
    'writeComment',
    fields({ itemId: int, replyId: orNull(int), itemName: text }),
  ).returning<boolean>(),
  commentOptions: sheet('commentOptions', fields({ canReply: flag, onReply: action(), onReport: action() })),
  reportComment: sheet('reportComment', fields({ commentId: int })),
  exit: plain('exit', 'dialog'),
  language: plain('language', 'dialog').returning<CountryCode>(),
  currency: plain('currency', 'dialog').returning<CurrencyModel>(),
  // The instructor's comments: editing pops with the text stored.
  editComment: sheet('editComment', fields({ commentId: int, text })).returning<string>(),
  replyToComment: sheet('replyToComment', fields({ commentId: int })),
  reportInstructorComment: sheet('reportInstructorComment', fields({ commentId: int })),
  newSupportMessage: sheet(
    'newSupportMessage',
    fields({
      kind: (value): 'department' | 'course' =>
        value === 'department' || value === 'course' ? value : fail('a ticket kind'),
    }),
  ).returning<true>(),
  sendMessage: sheet('sendMessage', fields({ userId: int })),
  // A file fetched with its progress; pops with where it was stored.
  download: sheet('download', fields({ address: text, name: text, isOpen: flag })).returning<string>(),
} as const;

export type SheetName = keyof typeof Sheets;
