import { MeetingDetailsModel } from '@/app/models/meeting_details_model';
import { MeetingModel } from '@/app/models/meeting_model';
import { showSnackBar } from '@/common/components/snack_bar';
import { ErrorEnum } from '@/common/enums/error_enum';
import { httpGetWithToken, httpPostWithToken } from '@/common/utils/http_handler';
import { JsonDecimal, strictText } from '@/common/utils/json';
import { appText } from '@/config/l10n/l10n';

import {
  apiAddress,
  apiPath,
  envelope,
  failed,
  guarded,
  isSuccess,
  payload,
  readReply,
  recordFrom,
  report,
  type ServiceReply,
} from '../service_frame';

/** The user's meetings, one meeting, and what an instructor does with a reserved meeting. */
export class MeetingService {
  /** The user's reserved meetings and the requests made to them. */
  static async getMeetings(): Promise<MeetingModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress('panel/meetings')));
      if (!isSuccess(reply)) return failed(reply, 'errors', null);
      return recordFrom(payload(reply), MeetingModel.fromJson);
    });
  }

  static async getMeetingDetails(id: number): Promise<MeetingDetailsModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress(apiPath`panel/meetings/${id}`)));
      if (!isSuccess(reply)) return failed(reply, 'errors', null);
      return recordFrom(payload(reply), MeetingDetailsModel.fromJson);
    });
  }

  /** Marks the meeting finished, as its instructor or as its student. */
  static async finisheMeeting(id: number, isInstructor: boolean): Promise<boolean> {
    return guarded(false, async () => {
      const path = isInstructor
        ? apiPath`instructor/meetings/${id}/finish`
        : apiPath`panel/meetings/${id}/finish`;
      const reply = await readReply(httpPostWithToken(apiAddress(path), {}));
      if (!isSuccess(reply)) return failed(reply, 'message', false);
      reportTextTitle(reply);
      return true;
    });
  }

  /** Sets the link (and password, possibly empty) by which the student joins the meeting. */
  static async createLink(reservedMeetingId: number, link: string, password: string): Promise<boolean> {
    return guarded(false, async () => {
      const body = { link, reserved_meeting_id: reservedMeetingId, password };
      const reply = await readReply(httpPostWithToken(apiAddress('instructor/meetings/create-link'), body));
      if (!isSuccess(reply)) return failed(reply, 'message', false);
      reportTextTitle(reply);
      return true;
    });
  }

  /** Creates an in-app live session for the meeting; the server answers with a `code`, not `success`. */
  static async addSession(id: number): Promise<boolean> {
    return guarded(false, async () => {
      const address = apiAddress(apiPath`instructor/meetings/${id}/add-session`);
      const reply = await readReply(httpPostWithToken(address, {}));
      if (!isCode200(envelope(reply)['code'])) return failed(reply, 'message', false);
      showSnackBar(ErrorEnum.success, appText.liveSessionCreated, { desc: appText.youCanJoinItNow });
      return true;
    });
  }
}

/** The success bar titled with the reply's `message`, which must be a text or absent here. */
function reportTextTitle(reply: ServiceReply): void {
  strictText(envelope(reply), 'message');
  report(reply, 'messageTitle');
}

/** Only the number 200 counts; the text "200" does not. */
function isCode200(code: unknown): boolean {
  return (typeof code === 'number' || code instanceof JsonDecimal) && Number(code) === 200;
}
