import { ContentItem, ContentModel } from '@/app/models/content_model';
import { CourseModel } from '@/app/models/course_model';
import { SingleContentModel } from '@/app/models/single_content_model';
import { CourseService } from '@/app/services/guest_service/course_service';
import { UserService } from '@/app/services/user_service/user_service';
import { AppData } from '@/common/data/app_data';
import { decodeJson, encodeJson, isJsonObject, JsonFormatError } from '@/common/utils/json';
import { type Box, BoxStore } from '@/platform/box_store';

import { CourseModelDB, courseBoxName } from './course_model_db';

// Bumped by every clearing: a sync that began before it writes nothing after it.
let generation = 0;
// Syncs run one after another, so one never closes the box under another.
let syncQueue: Promise<void> = Promise.resolve();
// Writes and clearings take turns, so a record written during a clearing cannot survive it.
let writeQueue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = writeQueue.then(work);
  writeQueue = turn.catch(() => {});
  return turn;
}

type StillCurrent = () => boolean;

function currentGeneration(): StillCurrent {
  const started = generation;
  return () => generation === started;
}

function openCourseBox(): Promise<Box<CourseModelDB>> {
  return BoxStore.openBox<CourseModelDB>(courseBoxName);
}

function courseJsonOf(course: CourseModel): string {
  return encodeJson(course.toJson());
}

/** The offline copy of the user's purchased courses: the sync that fills it, its readers and its clearing. */
export class AppDataBase {
  /**
   * Stores every purchased course not stored yet. Never rejects: a failure ends the sync quietly.
   * A guest has no purchases to ask for, and asking without a token would send them to the login screen.
   */
  static getCoursesAndSaveInDB(): Promise<void> {
    const run = syncQueue.then(() => syncPurchases(currentGeneration()));
    syncQueue = run;
    return run;
  }

  /** Fetches one course's content and item replies and stores them, unless the course is stored already. */
  static async getCourseAndSave(
    box: Box<CourseModelDB>,
    courseId: number,
    courseJson: string,
    stillCurrent: StillCurrent = currentGeneration(),
  ): Promise<void> {
    if (box.containsKey(courseId)) {
      console.log('this course save in db!');
      return;
    }
    if (!stillCurrent()) return;
    console.log(`get content course: ${courseId}`);
    const contentJson = await CourseService.getContentJSON(courseId);
    // Nothing stored: the next sync asks again.
    if (contentJson === null) return;

    const decoded = decodeJson(contentJson);
    const chapters = Array.isArray(decoded) ? decoded.map((chapter) => ContentModel.fromJson(chapter)) : [];
    const singleContents: string[] = [];
    for (const chapter of chapters) {
      const items = chapter.items ?? [];
      for (let i = 0; i < items.length; i++) {
        if (!stillCurrent()) return;
        console.log(`get single content: ${i + 1}`);
        const reply = await CourseService.getSingleContentJSON(items[i]!.link ?? '');
        if (reply !== null) singleContents.push(reply);
      }
    }

    await inTurn(async () => {
      if (!stillCurrent() || box.containsKey(courseId)) return;
      await box.put(courseId, new CourseModelDB(courseJson, contentJson, singleContents));
      console.log('--------------------------------');
    });
  }

  /** The stored courses in ascending course id; a course that no longer reads is left out. */
  static async getCoursesAtDB(): Promise<CourseModel[]> {
    const box = await openCourseBox();
    const courses: CourseModel[] = [];
    for (const key of box.keys) {
      const courseJson = box.get(key)?.courseJson;
      const course =
        courseJson === undefined ? undefined : readOrSkip(() => CourseModel.fromJson(decodeJson(courseJson)));
      if (course) courses.push(course);
    }
    return courses;
  }

  /** The stored chapters of a course; none when it is not stored or had no content. */
  static async getContentsCoursesAtDB(courseId: number): Promise<ContentModel[]> {
    const box = await openCourseBox();
    const contentJson = box.get(courseId)?.contentJson;
    const decoded = contentJson === undefined ? undefined : readOrSkip(() => decodeJson(contentJson));
    if (!Array.isArray(decoded)) return [];
    const chapters: ContentModel[] = [];
    for (const value of decoded) {
      const chapter = chapterOf(value);
      if (chapter) chapters.push(chapter);
    }
    return chapters;
  }

  /** The first stored item reply of the course whose `data` carries the item id. */
  static async getListOfSingleContentDataAtDB(
    courseId: number,
    itemId: number,
  ): Promise<SingleContentModel | undefined> {
    const box = await openCourseBox();
    for (const replyText of box.get(courseId)?.singleContentsJson ?? []) {
      const content = readOrSkip(() => singleContentOf(replyText));
      if (content?.id === itemId) return content;
    }
    return undefined;
  }

  /** Empties the store; a sync still running from before writes nothing more. */
  static clearBox(): Promise<void> {
    generation++;
    return inTurn(async () => {
      const box = await openCourseBox();
      await box.clear();
    });
  }
}

// What one stored value gives, or nothing when it no longer reads: one damaged course, chapter or item
// must not hide the others.
function readOrSkip<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonFormatError) return undefined;
    throw error;
  }
}

function singleContentOf(replyText: string): SingleContentModel | undefined {
  const reply = decodeJson(replyText);
  const data = isJsonObject(reply) ? reply['data'] : undefined;
  return isJsonObject(data) ? SingleContentModel.fromJson(data) : undefined;
}

// A chapter with a damaged item keeps its other items.
function chapterOf(value: unknown): ContentModel | undefined {
  const chapter = readOrSkip(() => ContentModel.fromJson(value));
  if (chapter || !isJsonObject(value) || !Array.isArray(value['items'])) return chapter;
  const items = value['items'].filter((item) => readOrSkip(() => ContentItem.fromJson(item)) !== undefined);
  return readOrSkip(() => ContentModel.fromJson({ ...value, items }));
}

async function syncPurchases(stillCurrent: StillCurrent): Promise<void> {
  let box: Box<CourseModelDB> | undefined;
  try {
    if (!stillCurrent() || (await AppData.getAccessToken()) === '') return;
    const purchases = await UserService.getPurchaseCourse();
    if (purchases.length === 0 || !stillCurrent()) return;

    box = await openCourseBox();
    for (let i = 0; i < purchases.length; i++) {
      if (!stillCurrent()) return;
      console.log(`course: ${i + 1}`);
      const { webinar, bundle } = purchases[i]!;
      if (!bundle) {
        if (webinar?.id !== undefined) {
          await AppDataBase.getCourseAndSave(box, webinar.id, courseJsonOf(webinar), stillCurrent);
        }
        continue;
      }
      if (bundle.id === undefined) continue;
      const courses = await CourseService.getBundleWebinars(bundle.id);
      for (const course of courses) {
        if (course.id === undefined) continue;
        console.log(`get bundle course: ${course.id}`);
        await AppDataBase.getCourseAndSave(box, course.id, courseJsonOf(course), stillCurrent);
      }
    }
    console.log('Finished !');
  } catch (error) {
    console.log(`Offline sync stopped: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    const opened = box;
    if (opened) await inTurn(() => opened.close()).catch(() => {});
  }
}

/**
 * In the browser the token, the offline copy and the shown name belong to one signed-in session in
 * the tab: when the server ends that session (a 401 that opens the login screen) they go, as at
 * sign-out, so a reload does not bring the refused token back.
 */
export function forgetSessionCopy(): void {
  void AppData.saveAccessToken('');
  void AppDataBase.clearBox();
  void AppData.saveName('');
}
