/**
 * How a content item's row looks, by the item's `type`: its icon, subtitle, colour and icon height.
 * The course page's Content tab, the learning page and the offline course all draw their rows by these.
 */
import type { ContentItem } from '@/app/models/content_model';
import { timeStampToDate } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

const isDownloadableFile = (item: ContentItem) => item.type === 'file' && item.downloadable === 1;

export function iconType(item: ContentItem): string {
  switch (item.type) {
    case 'quiz':
      return 'assets/image/svg/shield.svg';
    case 'text_lesson':
    case 'assignment':
      return 'assets/image/svg/document.svg';
    case 'file':
      return isDownloadableFile(item) ? 'assets/image/svg/paperDownload.svg' : 'assets/image/svg/video.svg';
    default:
      return 'assets/image/svg/video.svg';
  }
}

export function colorType(item: ContentItem): string {
  switch (item.type) {
    case 'quiz':
      return Colors.green9D;
    case 'text_lesson':
      return Colors.yellow29;
    case 'session':
      return Colors.blueFE;
    case 'assignment':
      return Colors.blueA4;
    default:
      return Colors.green50;
  }
}

/** The icon's height in the row. */
export function sizeType(item: ContentItem): number {
  switch (item.type) {
    case 'quiz':
      return 24;
    case 'text_lesson':
      return 20;
    case 'file':
      return isDownloadableFile(item) ? 24 : 18;
    case 'session':
      return 18;
    case 'assignment':
      return 22;
    default:
      return 24;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "n Questions | m Min" of a quiz. */
export function quizSubtitle(questionCount: number | undefined, time: number | undefined): string {
  return `${questionCount ?? 0} ${appText.questions} | ${time ?? 0} ${appText.min}`;
}

export function subTitleType(item: ContentItem): string {
  switch (item.type) {
    case 'quiz':
      return quizSubtitle(item.question_count, item.time);
    case 'text_lesson':
      return item.summary ?? '';
    case 'session': {
      // The day as every date of the app (UTC), the hour on the device's own clock.
      const milliseconds = (item.date ?? 0) * 1000;
      const local = new Date(milliseconds);
      return `${timeStampToDate(milliseconds)} | ${pad2(local.getHours())}:${pad2(local.getMinutes())}`;
    }
    default:
      return item.volume ?? '';
  }
}
