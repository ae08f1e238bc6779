import type { CategoryModel } from '@/app/models/category_model';
import { MeetingTimesModel } from '@/app/models/meeting_times_model';
import { ProfileModel } from '@/app/models/profile_model';
import { UserModel } from '@/app/models/user_model';
import { showSnackBar } from '@/common/components/snack_bar';
import { ErrorEnum } from '@/common/enums/error_enum';
import { httpGet, httpGetWithToken, httpPostWithToken } from '@/common/utils/http_handler';
import { appText } from '@/config/l10n/l10n';

import {
  addRecords,
  type AddressValue,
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

/** Instructors, organisations and consultants, and what a user's public profile offers. */
export class ProvidersService {
  static getInstructors(...filter: ProviderListArguments): Promise<UserModel[]> {
    return providers('providers/instructors', filter);
  }

  static getOrganizations(...filter: ProviderListArguments): Promise<UserModel[]> {
    return providers('providers/organizations', filter);
  }

  static getConsultations(...filter: ProviderListArguments): Promise<UserModel[]> {
    return providers('providers/consultations', filter);
  }

  static async getUserProfile(userId: number): Promise<ProfileModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress(apiPath`users/${userId}/profile`)));
      if (!isSuccess(reply)) return null;
      const cashback = payload(reply, 'cashbackRules');
      return recordFrom(payload(reply, 'user'), (user) => ProfileModel.fromJson(user, { cashback }));
    });
  }

  /** The meeting times of a day, given as Unix seconds in decimal. */
  static async getMeetings(userId: number, date: string | number): Promise<MeetingTimesModel | null> {
    return guarded(null, async () => {
      const address = apiAddress(apiPath`users/${userId}/meetings`, [['date', date]]);
      const reply = await readReply(httpGetWithToken(address));
      if (!isSuccess(reply)) return null;
      return recordFrom(payload(reply), MeetingTimesModel.fromJson);
    });
  }

  static async reserveMeeting(
    timeId: number,
    date: string,
    meetingType: string,
    studentCount: number | null,
    description: string,
    withCount: boolean,
  ): Promise<boolean> {
    return guarded(false, async () => {
      const body = {
        time_id: timeId,
        date,
        meeting_type: meetingType,
        ...(withCount ? { student_count: studentCount } : {}),
        description,
      };
      const reply = await readReply(httpPostWithToken(apiAddress('meetings/reserve'), body));
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      showSnackBar(ErrorEnum.success, appText.goToCartToCompleteOrder);
      return true;
    });
  }

  static async sendMessage(
    userId: number,
    title: string,
    email: string,
    description: string,
  ): Promise<boolean> {
    return guarded(false, async () => {
      const body = { title, email, description };
      const reply = await readReply(
        httpPostWithToken(apiAddress(apiPath`users/${userId}/send-message`), body),
      );
      if (!isSuccess(reply)) return failed(reply, 'message', false);
      report(reply, 'messageTitle');
      return true;
    });
  }

  static async follow(userId: number, follow: boolean): Promise<boolean> {
    return guarded(false, async () => {
      const body = { status: follow ? '1' : '0' };
      const reply = await readReply(
        httpPostWithToken(apiAddress(apiPath`panel/users/${userId}/follow`), body),
      );
      if (!isSuccess(reply)) return failed(reply, 'message', false);
      return true;
    });
  }
}

type ProviderListArguments = [
  availableForMeetings: boolean,
  categories: readonly CategoryModel[],
  discount: boolean,
  downloadable: boolean,
  freeMeetings: boolean,
  sort: string,
];

async function providers(path: string, filter: ProviderListArguments): Promise<UserModel[]> {
  const [availableForMeetings, categories, discount, downloadable, freeMeetings, sort] = filter;
  const list: UserModel[] = [];
  return guarded(list, async () => {
    const categoryIds = categories.flatMap((category): AddressValue[] =>
      category.id == null ? [] : [category.id],
    );
    const address = apiAddress(path, [
      ['p', ''],
      ['discount', discount],
      ['downloadable', downloadable],
      ['free_meetings', freeMeetings],
      ['available_for_meetings', availableForMeetings],
      ['sort', sort ?? ''],
      ['categories[]', categoryIds],
    ]);
    const reply = await readReply(httpGet(address));
    if (isSuccess(reply)) addRecords(list, payload(reply, 'users'), UserModel.fromJson);
    return list;
  });
}
