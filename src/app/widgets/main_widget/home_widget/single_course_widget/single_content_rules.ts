/**
 * What a content item shows and where its buttons lead, decided on its row and its detail alone, so
 * the single content page, the offline copy and the learning page share one reading of them.
 */
import type { ContentItem, ContentModel } from '@/app/models/content_model';
import type { SingleContentModel } from '@/app/models/single_content_model';
import { apiBase } from '@/app/services/service_frame';
import { timeStampToDate } from '@/common/utils/date_formater';
import { lastSegment } from '@/common/utils/file_names';
import { appText } from '@/config/l10n/l10n';

export const videoFileTypes = ['mp4', 'mkv', 'mov', 'wmv', 'avi', 'webm', 'video'];
const videoStorages = ['upload', 'external_link', 's3'];

/** Storage kinds whose file View opens in the web view. */
export const viewStorages = ['upload_archive', 'external_link', 'google_drive', 'iframe', 'secure_host'];

/** Whether the item is a video file that the network player plays in place. */
export function isStoredVideo(data: SingleContentModel | null | undefined): boolean {
  if (!data || !videoStorages.includes(data.storage ?? '')) return false;
  return videoFileTypes.includes((data.file_type ?? '').toLowerCase());
}

export interface Figure {
  title: string;
  value: string;
  icon: string;
}

/** The labelled values of an item; its kind comes from the course's row, its values from the detail. */
export function contentFigures(
  item: ContentItem | null | undefined,
  data: SingleContentModel | null | undefined,
): Figure[] {
  const kind = item?.type;
  const typeValue =
    kind === 'file'
      ? (data?.file_type ?? '').toUpperCase()
      : kind === 'session'
        ? (data?.session_api ?? '')
        : appText.textLesson;
  const figures: Figure[] = [
    { title: appText.type, value: typeValue, icon: 'assets/image/svg/document.svg' },
  ];
  if (data?.date !== undefined) {
    figures.push({
      title: appText.startDate,
      value: timeStampToDate(data.date * 1000),
      icon: 'assets/image/svg/calendar.svg',
    });
  }
  if (data?.volume !== undefined) {
    figures.push({ title: appText.volume, value: data.volume, icon: 'assets/image/svg/paperDownload.svg' });
  }
  if (data?.created_at !== undefined) {
    figures.push({
      title: appText.publishDate,
      value: timeStampToDate(data.created_at * 1000),
      icon: 'assets/image/svg/calendar.svg',
    });
  }
  if (data?.duration !== undefined) {
    figures.push({
      title: appText.duration,
      value: `${data.duration} ${appText.min}`,
      icon: 'assets/image/svg/time.svg',
    });
  }
  figures.push({
    title: appText.downloadable,
    value: item?.downloadable === 1 ? appText.yes : appText.no,
    icon: 'assets/image/svg/paperDownload.svg',
  });
  return figures;
}

/**
 * Whether the item stays closed until the one before it is done: only when the item asks for it and
 * the previous item's detail came back saying it is not read, not passed, or its assignment not
 * passed (a missing assignment status counts as not passed).
 */
export function isBlockedByPrevious(
  detail: SingleContentModel | null | undefined,
  previous: SingleContentModel | null | undefined,
): boolean {
  if (!previous || !detail || detail.check_previous_parts !== 1) return false;
  return (
    previous.auth_has_read === false || previous.passed === false || previous.assignmentStatus !== 'passed'
  );
}

/** The action bar of an open item, with whether its file row holds View; null for no bar. */
export function actionBarOf(item: ContentItem): { showViewButton: boolean } | null {
  const inViewList = viewStorages.includes(item.storage ?? '');
  if (item.file_type === 'pdf') return { showViewButton: true };
  if (item.downloadable === 1) return { showViewButton: inViewList };
  if (item.type === 'file') return inViewList ? { showViewButton: true } : null;
  return { showViewButton: true };
}

export type ViewTarget =
  | { kind: 'pdf'; address: string; title: string }
  | { kind: 'web'; address: string; title: string }
  | { kind: 'none' };

/** Where View leads for the item's detail; "pdf" and "video" are compared exactly. */
export function viewTarget(detail: SingleContentModel | null | undefined): ViewTarget {
  const address = detail?.file ?? '';
  const title = detail?.title ?? '';
  if (detail?.file_type === 'pdf') return { kind: 'pdf', address, title };
  const storage = detail?.storage ?? '';
  if (storage === 'upload' || viewStorages.includes(storage)) return { kind: 'web', address, title };
  if (storage === 's3' && detail?.file_type !== 'video') return { kind: 'web', address, title };
  return { kind: 'none' };
}

/** The key the read mark is sent under, by the row's kind. */
export function readMarkKey(type: string | undefined): 'text_lesson_id' | 'file_id' | 'session_id' {
  if (type === 'text_lesson') return 'text_lesson_id';
  if (type === 'file') return 'file_id';
  return 'session_id';
}

/** Where Join opens a live session: the platform's own room by the item's id, else its join link. */
export function joinTarget(detail: SingleContentModel): { address: string; title: string } {
  if (detail.session_api === 'agora') {
    return {
      address: `${apiBase}panel/webinars/session/agora/${detail.id ?? ''}`,
      title: detail.title ?? '',
    };
  }
  return { address: detail.join_link ?? '', title: '' };
}

/**
 * The calendar event's start and end on the device's clock with the wall-clock time the page shows
 * in UTC, so a session at 10:00 UTC is added at 10:00 wherever the device is.
 */
export function sessionEventTimes(detail: SingleContentModel): { startDate: Date; endDate: Date } {
  const utc = new Date((detail.date ?? 0) * 1000);
  const local = (extraMinutes: number) =>
    new Date(
      utc.getUTCFullYear(),
      utc.getUTCMonth(),
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes() + extraMinutes,
    );
  return { startDate: local(0), endDate: local(detail.duration ?? 0) };
}

/** The address a file of the platform downloads from, by its id. */
export function fileDownloadAddress(id: number | undefined): string {
  return `${apiBase}files/${id ?? ''}/download`;
}

/** A download's file name: the last "/" segment of its address (empty without one). */
export function fileNameOf(address: string | undefined): string {
  return address === undefined ? '' : lastSegment(address);
}

/**
 * Whether an item of chapter `chapterIndex` stays closed: an earlier chapter that asks for all its
 * contents to be passed still has an item marked not read. Unknown read marks never block.
 */
export function isBlockedByEarlierChapter(chapters: readonly ContentModel[], chapterIndex: number): boolean {
  return chapters
    .slice(0, chapterIndex)
    .some(
      (chapter) =>
        chapter.check_all_contents_pass === 1 &&
        (chapter.items ?? []).some((item) => item.auth_has_read === false),
    );
}
