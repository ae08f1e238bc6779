/*
 * Reads and changes a course's forum over the token-carrying HTTP helpers. Reads and the multipart
 * question run inside `guarded`, which supplies the fallback value when something throws; the
 * other changes go through `sendAction` and resolve to a boolean. Actions without content share
 * `emptyPost`. The class holds no state, so a caller that wants to see the effect of a change has
 * to fetch again.
 */
import { ForumAnswerModel } from '@/app/models/forum_answer_model';
import { ForumModel } from '@/app/models/forum_model';
import {
  httpGetWithToken,
  httpPostWithToken,
  httpPutWithToken,
  multipartPostWithToken,
} from '@/common/utils/http_handler';

import {
  addRecords,
  apiAddress,
  apiPath,
  failed,
  type FilePart,
  guarded,
  isSuccess,
  multipartForm,
  payload,
  readMultipartReply,
  readReply,
  recordFrom,
  report,
  sendAction,
} from '../service_frame';
import type { UploadFile } from './user_service';

// Forum actions answered with 401 stay on their screen and report the reply.
const noRedirect = { isRedirectingStatusCode: false };

/** A course's forum: questions, answers, pins and resolutions. */
export class ForumService {
  /** The questions with their counters; `search` filters them when not empty. */
  static async getForumData(courseId: number, search: string): Promise<ForumModel | null> {
    return guarded(null, async () => {
      // An empty search becomes null, which leaves the parameter out: '' gives the plain address,
      // 'colour mixing' gives `?search=colour%20mixing`.
      const address = apiAddress(apiPath`panel/webinars/${courseId}/forums`, [['search', search || null]]);
      const reply = await readReply(httpGetWithToken(address));
      if (!isSuccess(reply)) return failed(reply, 'errors', null);
      return recordFrom(payload(reply), ForumModel.fromJson);
    });
  }

  static async getAnswers(questionId: number): Promise<ForumAnswerModel[]> {
    // The array is both the fallback and the target, so a refusal or an early failure resolves to
    // an empty list and never to null.
    const list: ForumAnswerModel[] = [];
    return guarded(list, async () => {
      const address = apiAddress(apiPath`panel/webinars/forums/${questionId}/answers`);
      const reply = await readReply(httpGetWithToken(address));
      if (!isSuccess(reply)) return failed(reply, 'errors', list);
      addRecords(list, payload(reply, 'answers'), ForumAnswerModel.fromJson);
      return list;
    });
  }

  /**
   * A new question with an optional file (its path, or the path and the address to read it from);
   * any failure but a refused question is silent.
   */
  static async newQuestion(
    courseId: number,
    title: string,
    description: string,
    attachment?: string | UploadFile | null,
  ): Promise<boolean> {
    return guarded(false, async () => {
      // A plain string stands for both the name source and the place to read from. An `UploadFile`
      // passes through unchanged, which lets a file be read from one address and named by another
      // path.
      const file: UploadFile | null | undefined =
        typeof attachment === 'string' ? { path: attachment, uri: attachment } : attachment;
      // Without an attachment, or with an empty string normalised to an object, the decision rests
      // on `file` itself: null and undefined give no file part.
      const files: FilePart[] = file ? [{ key: 'attachment', path: file.path, uri: file.uri }] : [];
      const form = await multipartForm(
        [
          ['title', title],
          ['description', description],
        ],
        files,
      );
      const address = apiAddress(apiPath`panel/webinars/${courseId}/forums`);
      // A rejected status makes this throw, so `guarded` answers false without a bar; the lines
      // below handle readable replies.
      const reply = await readMultipartReply(multipartPostWithToken(address, form, noRedirect));
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      // Shows the server's own message as the success text, and runs only once the reply has been
      // accepted.
      report(reply, 'successMessage');
      return true;
    });
  }

  static setAnswer(questionId: number, description: string): Promise<boolean> {
    const address = apiAddress(apiPath`panel/webinars/forums/${questionId}/answers`);
    // The request is passed as a function, so `sendAction` starts it and can deal with its
    // failure.
    return sendAction(() => httpPostWithToken(address, { description }, noRedirect), { failure: 'errors' });
  }

  /**
   * Sent without `noRedirect`, unlike the other changes in this class: a 401 here opens the login
   * screen.
   */
  static updateAnswer(answerId: number, description: string): Promise<boolean> {
    const address = apiAddress(apiPath`panel/webinars/forums/answers/${answerId}`);
    return sendAction(() => httpPutWithToken(address, { description }), { failure: 'errors' });
  }

  static pin(questionId: number): Promise<boolean> {
    return emptyPost(apiPath`panel/webinars/forums/${questionId}/pin`);
  }

  static answerPin(answerId: number): Promise<boolean> {
    return emptyPost(apiPath`panel/webinars/forums/answers/${answerId}/pin`);
  }

  static answerResolve(answerId: number): Promise<boolean> {
    return emptyPost(apiPath`panel/webinars/forums/answers/${answerId}/resolve`);
  }
}

/**
 * Expects a path already built with `apiPath`, so the ids are filled in by the caller. It sends
 * `{}` as the body and reports a refusal by its validation errors.
 */
function emptyPost(path: string): Promise<boolean> {
  return sendAction(() => httpPostWithToken(apiAddress(path), {}, noRedirect), { failure: 'errors' });
}
