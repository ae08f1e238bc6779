import { CourseModel } from '@/app/models/course_model';
import { DashboardModel } from '@/app/models/dashboard_model';
import { FavoriteModel } from '@/app/models/favorite_model';
import { LoginHistoryModel } from '@/app/models/login_history_model';
import { NotificationModel } from '@/app/models/notification_model';
import { ProfileModel } from '@/app/models/profile_model';
import { PurchaseCourseModel } from '@/app/models/purchase_course_model';
import { RewardPointModel } from '@/app/models/reward_point_model';
import { UserProvider } from '@/app/providers/user_provider';
import { closeSnackBar, showSnackBar } from '@/common/components/snack_bar';
import { ErrorEnum } from '@/common/enums/error_enum';
import {
  httpDeleteWithToken,
  httpGetWithToken,
  httpPostWithToken,
  httpPutWithToken,
  multipartPostWithToken,
} from '@/common/utils/http_handler';
import { asJsonObject, type JsonObject } from '@/common/utils/json';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';
import type { ImageFile } from '@/platform/image_picker';

import {
  addRecords,
  apiAddress,
  apiPath,
  envelope,
  failed,
  type FilePart,
  failureReply,
  guarded,
  guardedMultipart,
  isStatusOk,
  isSuccess,
  multipartForm,
  payload,
  readMultipartReply,
  readReply,
  recordFrom,
  report,
  sendAction,
  type ServiceReply,
  storeAccessToken,
} from '../service_frame';

/** The classes reply: my classes, purchases, organisations and invitations, always in this order. */
export type TeacherClasses = [
  myClasses: CourseModel[],
  purchases: PurchaseCourseModel[],
  organizations: CourseModel[],
  invitations: CourseModel[],
];

/** A picked file to upload; only where it lives matters here. */
export type UploadFile = Pick<ImageFile, 'path' | 'uri'>;

/** `data.key` as a list value: undefined when `data` or the key is missing or null. */
function optionalList(reply: ServiceReply, key: string): unknown {
  const data = payload(reply);
  if (data === undefined || data === null) return undefined;
  const value = asJsonObject(data, 'data')[key];
  return value === null ? undefined : value;
}

/** One record per element of `data.key`; none when `data` or the key is missing. */
function addOptionalRecords<T>(
  list: T[],
  reply: ServiceReply,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] {
  const value = optionalList(reply, key);
  return value === undefined ? list : addRecords(list, value, fromJson);
}

/** The signed-in user's account, lists, notifications and reviews. */
export class UserService {
  // ---------------------------------------------------------------------------------------------
  // Account

  /** Stores the profile in `UserProvider` and returns a copy of its own. */
  static async getProfile(): Promise<ProfileModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/profile-setting')));
      if (!isSuccess(reply)) return failed(reply, 'errors', null);
      const user = payload(reply, 'user');
      locator.get(UserProvider).setProfileData(recordFrom(user, ProfileModel.fromJson));
      return recordFrom(user, ProfileModel.fromJson);
    });
  }

  /** Saves the personal and account data; on success the stored profile is reloaded first. */
  static async updateInfo(
    email: string,
    fullName: string,
    mobile: string | null,
    timezone: string | null,
    newsletter: boolean,
    iban: string | null,
    accountType: string | null,
    accountId: string | null,
    address: string | null,
    countryId: number | null,
    provinceId: number | null,
    cityId: number | null,
    districtId: number | null,
  ): Promise<boolean> {
    return guarded(false, async () => {
      const body: JsonObject = { email, full_name: fullName, mobile };
      if (timezone) body['timezone'] = timezone;
      body['newsletter'] = newsletter ? 1 : 0;
      body['account_type'] = accountType;
      body['iban'] = iban;
      body['account_id'] = accountId;
      if (address) body['address'] = address;
      const ids: [string, number | null][] = [
        ['country_id', countryId],
        ['province_id', provinceId],
        ['city_id', cityId],
        ['district_id', districtId],
      ];
      for (const [key, id] of ids) if (id !== null && id !== undefined) body[key] = id;

      const reply = await readReply(httpPutWithToken(apiAddress('panel/profile-setting'), body));
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      // The reload reports its own failure; the edit itself succeeded either way.
      await UserService.getProfile();
      report(reply, 'successMessage');
      return true;
    });
  }

  /** Changes the password and keeps the new token the server issues with it. */
  static async updatePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    showSnackBar(ErrorEnum.alert, appText.sendingDataPleaseWait);
    return guarded(false, async () => {
      const body = { current_password: currentPassword, new_password: newPassword };
      const reply = await readReply(httpPutWithToken(apiAddress('panel/profile-setting/password'), body));
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      await storeAccessToken(reply);
      showSnackBar(ErrorEnum.success, appText.passwordUpdatedSuccessfully);
      return true;
    });
  }

  /**
   * Uploads the given images, one file part each; on success the stored profile is reloaded. A
   * rejected upload shows the reply's first validation error; the time limit and a file that
   * cannot be read reach the caller.
   */
  static async updateImage(
    profileImage: UploadFile | null,
    identityScan: UploadFile | null,
    certificate: UploadFile | null,
  ): Promise<boolean> {
    closeSnackBar();
    showSnackBar(ErrorEnum.alert, appText.sendingDataPleaseWait);
    return guardedMultipart(
      false,
      async () => {
        const files: FilePart[] = [];
        const given: [string, UploadFile | null][] = [
          ['profile_image', profileImage],
          ['identity_scan', identityScan],
          ['certificate', certificate],
        ];
        for (const [key, file] of given) if (file) files.push({ key, path: file.path, uri: file.uri });
        const form = await multipartForm([], files);
        // An upload never opens the login screen: a 401 is reported like any other rejection.
        const reply = await readMultipartReply(
          multipartPostWithToken(apiAddress('panel/profile-setting/images'), form, {
            isRedirectingStatusCode: false,
          }),
        );
        if (!isSuccess(reply)) return failed(reply, 'errors', false);
        await UserService.getProfile();
        return true;
      },
      (failure) => {
        const rejected = failureReply(failure);
        if (rejected) report(rejected, 'errors');
      },
    );
  }

  static async deleteAccount(): Promise<boolean> {
    return sendAction(() => httpPostWithToken(apiAddress('panel/delete-account-request'), {}), {
      failure: 'errors',
      success: 'successMessage',
    });
  }

  /** Tells the server the session ends; a token it no longer accepts is no reason to show login. */
  static async logout(): Promise<boolean> {
    const address = apiAddress('logout');
    return sendAction(() => httpPostWithToken(address, {}, { isRedirectingStatusCode: false }), {
      failure: 'silent',
    });
  }

  /** The CSRF token for the in-app web view's payment pages; the empty text when there is none. */
  static async csrfToken(): Promise<string> {
    return guarded('', async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/csrf-token')));
      if (!isStatusOk(reply)) return failed(reply, 'errors', '');
      const token = envelope(reply)['csrf_token'];
      return typeof token === 'string' ? token : '';
    });
  }

  /** Registers the device's push token. */
  static async sendFirebaseToken(token: string): Promise<boolean> {
    const address = apiAddress('panel/users/fcm');
    return sendAction(() => httpPutWithToken(address, { token }, { isRedirectingStatusCode: false }), {
      failure: 'errors',
    });
  }

  static async storeReview(
    courseId: number,
    contentQuality: number,
    instructorSkills: number,
    purchaseWorth: number,
    supportQuality: number,
    description: string,
  ): Promise<boolean> {
    const body = {
      webinar_id: courseId,
      content_quality: contentQuality,
      instructor_skills: instructorSkills,
      purchase_worth: purchaseWorth,
      support_quality: supportQuality,
      description,
    };
    return sendAction(() => httpPostWithToken(apiAddress('panel/reviews'), body), {
      failure: 'message',
      success: 'successMessage',
    });
  }

  static async getLoginHistory(): Promise<LoginHistoryModel[]> {
    const list: LoginHistoryModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/users/login/history')));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      return addRecords(list, payload(reply), LoginHistoryModel.fromJson);
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Lists

  /** Catches nothing: every failure reaches the caller. */
  static async getPurchaseCourse(): Promise<PurchaseCourseModel[]> {
    const reply = await readReply(httpGetWithToken(apiAddress('panel/webinars/purchases')));
    if (!isSuccess(reply, { missing: false })) return failed(reply, 'errors', []);
    return addOptionalRecords([], reply, 'purchases', PurchaseCourseModel.fromJson);
  }

  /** An instructor's or organisation's classes; the lists come at the top level of the reply. Catches nothing. */
  static async getTeacherClassess(): Promise<TeacherClasses> {
    const classes: TeacherClasses = [[], [], [], []];
    const reply = await readReply(httpGetWithToken(apiAddress('panel/classes')));
    if (!isSuccess(reply, { missing: true })) return failed(reply, 'errors', classes);
    const json = envelope(reply);
    const [myClasses, purchases, organizations, invitations] = classes;
    const present = (key: string) => json[key] !== undefined && json[key] !== null;
    if (present('my_classes')) addRecords(myClasses, json['my_classes'], CourseModel.fromJson);
    if (present('purchases')) addRecords(purchases, json['purchases'], PurchaseCourseModel.fromJson);
    if (present('organizations')) addRecords(organizations, json['organizations'], CourseModel.fromJson);
    if (present('invitations')) addRecords(invitations, json['invitations'], CourseModel.fromJson);
    return classes;
  }

  static async getOrganizationCourse(): Promise<CourseModel[]> {
    const list: CourseModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/webinars/organization')));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      return addOptionalRecords(list, reply, 'webinars', CourseModel.fromJson);
    });
  }

  /** Catches nothing: every failure reaches the caller. */
  static async getFavorites(): Promise<FavoriteModel[]> {
    const reply = await readReply(httpGetWithToken(apiAddress('panel/favorites')));
    if (!isSuccess(reply, { missing: false })) return failed(reply, 'errors', []);
    return addOptionalRecords([], reply, 'favorites', FavoriteModel.fromJson);
  }

  static async deleteFavorite(id: number): Promise<boolean> {
    const address = apiAddress(apiPath`panel/favorites/${id}`);
    return sendAction(() => httpDeleteWithToken(address, {}), { failure: 'errors' });
  }

  /** Stores the list itself in `UserProvider` on success; a list that failed halfway is only returned. */
  static async getAllNotification(): Promise<NotificationModel[]> {
    const list: NotificationModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/notifications')));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      addOptionalRecords(list, reply, 'notifications', NotificationModel.fromJson);
      locator.get(UserProvider).setNotification(list);
      return list;
    });
  }

  static async seenNotification(id: number): Promise<boolean> {
    const address = apiAddress(apiPath`panel/notifications/${id}/read`);
    return sendAction(() => httpGetWithToken(address), { failure: 'errors' });
  }

  static async getDashboardData(): Promise<DashboardModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/quick-info')));
      if (!isSuccess(reply, { missing: true })) return failed(reply, 'errors', null);
      return recordFrom(payload(reply), DashboardModel.fromJson);
    });
  }

  static async getRewardPointsData(): Promise<RewardPointModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/rewards')));
      if (!isSuccess(reply, { missing: true })) return failed(reply, 'errors', null);
      return recordFrom(payload(reply), RewardPointModel.fromJson);
    });
  }
}
