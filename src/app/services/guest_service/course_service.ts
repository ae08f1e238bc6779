/*
 * Reads the course catalogue, the search results, the report reasons and the detail and content of
 * a course, and sends the user's toggles and reports. Each method runs inside guarded with a
 * fallback value, reads the reply, tests its success flag and then parses the payload. List
 * methods pass the array they are filling as the fallback, so records added before a failure are
 * kept. Methods with a single result fall back to null, and the actions to false. Some failures
 * are shown to the user through failed and others pass silently, so the choice in each method is
 * part of its behaviour.
 */
import { ContentModel } from '@/app/models/content_model';
import { CourseModel } from '@/app/models/course_model';
import { NoticeModel } from '@/app/models/notice_model';
import { SingleContentModel } from '@/app/models/single_content_model';
import { SingleCourseModel } from '@/app/models/single_course_model';
import { UserModel } from '@/app/models/user_model';
import { showSnackBar } from '@/common/components/snack_bar';
import { PublicData } from '@/common/data/api_public_data';
import { ErrorEnum } from '@/common/enums/error_enum';
import { httpGet, httpGetWithToken, httpPostWithToken } from '@/common/utils/http_handler';
import { encodeJson, JsonDecimal } from '@/common/utils/json';
import { appText } from '@/config/l10n/l10n';

import {
  addRecords,
  addRecordsInTurns,
  addTexts,
  apiAddress,
  apiPath,
  failed,
  guarded,
  isSuccess,
  payload,
  readReply,
  recordFrom,
  report,
} from '../service_frame';

/** A category id as the callers hold it: a number or its decimal text. */
export type CategoryId = number | string | JsonDecimal;

/**
 * Narrows a getAll request; a field left out adds nothing to the query, and a true flag is sent as
 * 1.
 */
export interface CourseFilter {
  /**
   * Chooses between the two addresses and the two payload shapes; it is not sent as a parameter.
   */
  bundle?: boolean;
  cat?: CategoryId | null;
  discount?: boolean;
  downloadable?: boolean;
  /**
   * Each id repeats the key, so [3, 7] gives filter_option=3&filter_option=7, and an empty list
   * sends nothing.
   */
  filterOption?: readonly number[] | null;
  free?: boolean;
  reward?: boolean;
  sort?: string | null;
  upcoming?: boolean;
}

/** The search results: courses, instructors and organisations. */
export type SearchResult = [courses: CourseModel[], instructors: UserModel[], organizations: UserModel[]];

/** The public catalogue, and the course detail and content of the course and learning pages. */
export class CourseService {
  /** One page of 10 courses, or bundles, from `offset` on. */
  static async getAll(offset: number, filter: CourseFilter = {}): Promise<CourseModel[]> {
    const { bundle = false } = filter;
    // This one array is the fallback, the target of the parsing and the result. Filling a separate
    // array inside the callback would lose the records read before a failure.
    const list: CourseModel[] = [];
    return guarded(list, async () => {
      // The order of these pairs is the order in the address, whatever order the caller's filter
      // has. An offset of 20 with sort newest gives courses?offset=20&limit=10&sort=newest.
      const address = apiAddress(bundle ? 'bundles' : 'courses', [
        ['offset', offset],
        ['limit', 10],
        ['upcoming', filter.upcoming],
        ['free', filter.free],
        ['discount', filter.discount],
        ['downloadable', filter.downloadable],
        ['reward', filter.reward],
        ['sort', filter.sort],
        ['cat', filter.cat],
        ['filter_option', filter.filterOption],
      ]);
      const reply = await readReply(httpGet(address));
      // A reply without a success flag counts as a failure here and leaves the list empty, with no
      // report to the user.
      if (!isSuccess(reply, { missing: false })) return list;
      // Bundles are listed under data.bundles, courses directly in data. The await matters:
      // without it the callback would return before the list is filled, and a bad record would
      // fail outside guarded.
      await addRecordsInTurns(
        list,
        bundle ? payload(reply, 'bundles') : payload(reply),
        CourseModel.fromJson,
      );
      return list;
    });
  }

  static async featuredCourse(options: { cat?: CategoryId | null } = {}): Promise<CourseModel[]> {
    const list: CourseModel[] = [];
    return guarded(list, async () => {
      const address = apiAddress('featured-courses', [['cat', options.cat]]);
      const reply = await readReply(httpGet(address, { isMaintenance: true }));
      // A maintenance reply that also says success is still parsed, so the caller can receive
      // courses while the maintenance page opens.
      if (isSuccess(reply)) await addRecordsInTurns(list, payload(reply), CourseModel.fromJson);
      return list;
    });
  }

  static bundleCourses(bundleId: number): Promise<CourseModel[]> {
    return bundleWebinars(bundleId, false);
  }

  /** As `bundleCourses`, with the maintenance check. */
  static getBundleWebinars(bundleId: number): Promise<CourseModel[]> {
    return bundleWebinars(bundleId, true);
  }

  /** Each list is built whole before the next, so a failure keeps the lists before it. */
  static async search(text: string): Promise<SearchResult> {
    // The three arrays are filled in place and never replaced, so guarded can hand back the same
    // tuple with whatever was read.
    const result: SearchResult = [[], [], []];
    return guarded(result, async () => {
      const reply = await readReply(httpGet(apiAddress('search', [['search', text]])));
      if (!isSuccess(reply)) return result;
      // The records lie two levels deep, for example in data.webinars.webinars. The order of these
      // three calls decides what survives: if the second user is bad, the courses and the first
      // user remain and the organisations stay empty.
      addRecords(result[0], payload(reply, 'webinars', 'webinars'), CourseModel.fromJson);
      addRecords(result[1], payload(reply, 'users', 'users'), UserModel.fromJson);
      addRecords(result[2], payload(reply, 'organizations', 'organizations'), UserModel.fromJson);
      return result;
    });
  }

  /** The report reasons; stored for the report dialogs when the whole list was read. */
  static async getReasons(): Promise<string[]> {
    const list: string[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGet(apiAddress('courses/reports/reasons')));
      if (!isSuccess(reply)) return list;
      addTexts(list, payload(reply));
      // This must come after addTexts. A reason that is not a text stops the method before this
      // line, so the earlier stored list stays in place while the caller gets the partial one. The
      // stored array is the returned one, so changing the result also changes the store.
      PublicData.reasonsData = list;
      return list;
    });
  }

  /** The full course or bundle of the course page; guests ask too, with an empty token. */
  static async getSingleCourseData(
    id: number,
    isBundle: boolean,
    isPrivate: boolean,
  ): Promise<SingleCourseModel | null> {
    // Private is tested first, so a private bundle is requested from the webinar path as well;
    // isBundle then only decides where in the reply the record is read.
    const path = isPrivate
      ? apiPath`panel/webinars/${id}`
      : isBundle
        ? apiPath`bundles/${id}`
        : apiPath`courses/${id}`;
    // The last callback handles replies that break while being read, such as a body that is not
    // JSON. A refusal does not reach it, because singleCourse has already shown the server's
    // message and returned null.
    return guarded(
      null,
      () => singleCourse(path, isBundle),
      () => showSnackBar(ErrorEnum.error, null, { desc: appText.errorRetrievingInformation }),
    );
  }

  /** The instructor's overview of a course or bundle. */
  static async getOverviewCourseData(
    id: number,
    isBundle: boolean,
    isPrivate: boolean,
  ): Promise<SingleCourseModel | null> {
    // Only a public bundle has its own path here; the other three combinations share the webinar
    // path.
    const path = isBundle && !isPrivate ? apiPath`panel/bundles/${id}` : apiPath`panel/webinars/${id}`;
    // No failure callback is given, so an unreadable reply yields null without a snack bar, unlike
    // in getSingleCourseData.
    return guarded(null, () => singleCourse(path, isBundle));
  }

  static async getContent(id: number): Promise<ContentModel[]> {
    const list: ContentModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress(apiPath`courses/${id}/content`)));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      await addRecordsInTurns(list, payload(reply), ContentModel.fromJson);
      return list;
    });
  }

  /** The content tree as JSON text, for the offline store. */
  static async getContentJSON(id: number): Promise<string | null> {
    // The fallback is null and not an empty text, so a caller can tell a failed request from
    // content that is merely empty.
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress(apiPath`courses/${id}/content`)));
      if (!isSuccess(reply)) return failed(reply, 'errors', null);
      const data = payload(reply);
      // Missing content becomes an empty object text. Other data goes through encodeJson, which
      // keeps numbers as the server wrote them, so 4.0 does not turn into 4.
      return data === undefined || data === null ? '{}' : encodeJson(data);
    });
  }

  static async getNotices(id: number): Promise<NoticeModel[]> {
    const list: NoticeModel[] = [];
    return guarded(list, async () => {
      const address = apiAddress(apiPath`panel/webinars/${id}/noticeboards`);
      const reply = await readReply(httpGetWithToken(address));
      // A refusal is not reported; the notices are just empty.
      if (isSuccess(reply)) addRecords(list, payload(reply), NoticeModel.fromJson);
      return list;
    });
  }

  /** One content item from its link; the token goes only to our own server. */
  static async getSingleContent(address: string): Promise<SingleContentModel | null> {
    return guarded(null, async () => {
      // The address is used as given, without apiAddress, because the caller already holds a full
      // link. An empty link ends in null through guarded.
      const reply = await readReply(httpGetWithToken(address));
      if (!isSuccess(reply, { missing: false })) return failed(reply, 'errors', null);
      return recordFrom(payload(reply), SingleContentModel.fromJson);
    });
  }

  /** One content item's reply text, whole, for the offline store. */
  static async getSingleContentJSON(address: string): Promise<string | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(address));
      if (!isSuccess(reply, { missing: false })) return failed(reply, 'errors', null);
      // Returns the untouched text with its success envelope, whereas getContentJSON encodes only
      // the data. Whoever reads the stored text has to unwrap it first.
      return reply.body;
    });
  }

  /** Marks a content item read or unread. */
  static async toggle(id: number, itemKey: string, itemId: string, status: boolean): Promise<boolean> {
    // The result says whether the server accepted the change, not the new state: marking an item
    // unread also resolves to true.
    return guarded(false, async () => {
      // The keys are sent in the order written here, and the tests compare the body as text, so
      // reordering them changes the request.
      const body = { item: itemKey, item_id: itemId, status };
      const reply = await readReply(httpPostWithToken(apiAddress(apiPath`courses/${id}/toggle`), body));
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      return true;
    });
  }

  static async reportCourse(reason: string, id: number, message: string): Promise<boolean> {
    return guarded(false, async () => {
      const body = { reason, message };
      const reply = await readReply(httpPostWithToken(apiAddress(apiPath`courses/${id}/report`), body));
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      // Shows the server's message as the title of the success bar; addFavorite shows it as the
      // description.
      report(reply, 'messageTitle');
      return true;
    });
  }

  static async addFavorite(id: number, isBundle: boolean): Promise<boolean> {
    return guarded(false, async () => {
      // The body names the item but not the wanted state, so a true result does not tell whether
      // the item is now a favourite.
      const body = { item: isBundle ? 'bundle' : 'webinar', id };
      const reply = await readReply(httpPostWithToken(apiAddress('panel/favorites/toggle2'), body));
      if (!isSuccess(reply)) return failed(reply, 'message', false);
      report(reply, 'successMessage');
      return true;
    });
  }
}

/**
 * Backs both bundle methods, which differ only in the flag handed on to httpGet. A refusal gives
 * an empty list with no report.
 */
async function bundleWebinars(bundleId: number, isMaintenance: boolean): Promise<CourseModel[]> {
  const list: CourseModel[] = [];
  return guarded(list, async () => {
    const address = apiAddress(apiPath`bundles/${bundleId}/webinars`);
    const reply = await readReply(httpGet(address, { isMaintenance }));
    if (isSuccess(reply)) await addRecordsInTurns(list, payload(reply, 'webinars'), CourseModel.fromJson);
    return list;
  });
}

/** A bundle's record comes under `data.bundle`, a course's is `data` itself. */
async function singleCourse(path: string, isBundle: boolean): Promise<SingleCourseModel | null> {
  const reply = await readReply(httpGet(apiAddress(path), { isSendToken: true }));
  if (!isSuccess(reply, { missing: false })) return failed(reply, 'message', null);
  return recordFrom(isBundle ? payload(reply, 'bundle') : payload(reply), SingleCourseModel.fromJson);
}
