import type { ContentItem } from '@/app/models/content_model';
import { timeStampToDate } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

// How a content item's row looks, by its kind: the icon, the subtitle, the tile's colour and the icon's height.
// Every content list (course page, learning page, offline course) draws its rows with these.

interface RowLook {
  icon: string;
  color: () => string;
  height: number;
}

function rowLook(item: ContentItem): RowLook {
  switch (item.type) {
    case 'quiz':
      return { icon: 'assets/image/svg/shield.svg', color: () => Colors.green9D, height: 24 };
    case 'text_lesson':
      return { icon: 'assets/image/svg/document.svg', color: () => Colors.yellow29, height: 20 };
    case 'file':
      return item.downloadable === 1
        ? { icon: 'assets/image/svg/paperDownload.svg', color: () => Colors.green50, height: 24 }
        : { icon: 'assets/image/svg/video.svg', color: () => Colors.green50, height: 18 };
    case 'session':
      return { icon: 'assets/image/svg/video.svg', color: () => Colors.blueFE, height: 18 };
    case 'assignment':
      return { icon: 'assets/image/svg/document.svg', color: () => Colors.blueA4, height: 22 };
    default:
      return { icon: 'assets/image/svg/video.svg', color: () => Colors.green50, height: 24 };
  }
}

/** The row's icon asset. */
export function iconType(item: ContentItem): string {
  return rowLook(item).icon;
}

/** The colour of the row's tile, in the current look. */
export function colorType(item: ContentItem): string {
  return rowLook(item).color();
}

/** The height of the row's icon in logical pixels. */
export function sizeType(item: ContentItem): number {
  return rowLook(item).height;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The line under the item's title. */
export function subTitleType(item: ContentItem): string {
  switch (item.type) {
    case 'quiz':
      return `${item.question_count ?? 0} ${appText.questions} | ${item.time ?? 0} ${appText.min}`;
    case 'text_lesson':
      return item.summary ?? '';
    case 'session': {
      const milliseconds = (item.date ?? 0) * 1000;
      // The day as the server's calendar day, the hour as the user's clock shows it.
      const local = new Date(milliseconds);
      return `${timeStampToDate(milliseconds)} | ${pad2(local.getHours())}:${pad2(local.getMinutes())}`;
    }
    default:
      return item.volume ?? '';
  }
}
