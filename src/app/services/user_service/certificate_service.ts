import { CertificateModel } from '@/app/models/certificate_model';
import { httpGetWithToken } from '@/common/utils/http_handler';

import { addRecords, apiAddress, failed, guarded, isSuccess, payload, readReply } from '../service_frame';

/** The user's certificates: of quizzes passed, of courses completed, and of the instructor's classes. */
export class CertificateService {
  static async getAchievements(): Promise<CertificateModel[]> {
    return CertificateService.readList('panel/certificates/achievements');
  }

  static async getCompletion(): Promise<CertificateModel[]> {
    return CertificateService.readList('panel/webinars/certificates', 'certificates');
  }

  static async getClassData(): Promise<CertificateModel[]> {
    return CertificateService.readList('panel/certificates/created', 'certificates');
  }

  /** The records of `data`, or of the list under `key` in it. */
  private static async readList(path: string, key?: string): Promise<CertificateModel[]> {
    const list: CertificateModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGetWithToken(apiAddress(path)));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      return addRecords(
        list,
        key === undefined ? payload(reply) : payload(reply, key),
        CertificateModel.fromJson,
      );
    });
  }
}
