import type { SingleContentModel } from '@/app/models/single_content_model';
import { lastSegment, storedFileName } from '@/common/utils/file_names';

/**
 * The name an item's file is saved under in the app's folder: the last part of its `file`, or its
 * title and file type. Cleaned as the download manager cleans it, so a later look-up finds that file;
 * null when it cleans to nothing.
 */
export function contentFileName(detail: SingleContentModel): string | null {
  const name =
    detail.file !== undefined ? lastSegment(detail.file) : `${detail.title ?? ''}.${detail.file_type ?? ''}`;
  return storedFileName(name);
}
