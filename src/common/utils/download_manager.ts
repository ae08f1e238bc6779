import { showSnackBar } from '@/common/components/snack_bar';
import { AppData } from '@/common/data/app_data';
import { ErrorEnum } from '@/common/enums/error_enum';
import { BuildSettings } from '@/config/build_settings';
import { locator } from '@/locator';
import { files } from '@/platform/files';

import { cleanFileName, storedFileName } from './file_names';
import { currentLocale, type HeaderMap, isUnderServerAddress } from './http_handler';
import { type CancelToken, MultipartClient, MultipartClientError } from './multipart_client';

export { CancelToken } from './multipart_client';

/** The sheet that started a download; closed with the saved path when the file arrives whole. */
export interface DownloadSheetHandle {
  closeWithPath(path: string): void;
}

export interface DownloadOptions {
  cancelToken?: CancelToken;
  /** Open the file with the system's viewer after a completed download; default true. */
  isOpen?: boolean;
  name?: string;
  /** Called when the file is already stored. */
  onLoadAtLocal?: () => void;
  sheet?: DownloadSheetHandle;
}

/**
 * The path of the file of that name in the folder, else where earlier versions saved downloads. That
 * folder holds other libraries' files too (Firebase's `generatefid.lock`): a name there counts only
 * when the app's record says it saved a download of that name.
 */
async function storedPathIn(directory: string, fileName: string): Promise<string | null> {
  if ((await files.listFiles(directory)).includes(fileName)) return `${directory}/${fileName}`;
  const former = await files.formerDirectory();
  if (former === null || !(await AppData.getOwnDownloads()).has(fileName)) return null;
  return (await files.listFiles(former)).includes(fileName) ? `${former}/${fileName}` : null;
}

function openQuietly(path: string): void {
  void files.openFile(path).catch(() => {});
}

/** The whole percentage received, or null while the reply's length is unknown. */
export function percentOf(received: number, total: number): number | null {
  if (total <= 0) return null;
  return Math.min(100, Math.trunc((received * 100) / total));
}

/** Saves files into the app's folder and opens them with the system's viewer. */
export class DownloadManager {
  static async download(
    address: string,
    onProgress: (percent: number) => void,
    options: DownloadOptions = {},
  ): Promise<void> {
    const { cancelToken, isOpen = true, name, onLoadAtLocal, sheet } = options;
    const storage = await files.requestStoragePermission();
    const photos = await files.requestPhotosPermission();
    if (!storage && !photos) return;

    try {
      const directory = await files.supportDirectory();
      const fileName = storedFileName(name, address)!;
      if (await DownloadManager.findFile(directory, fileName, { onLoadAtLocal })) return;

      const path = `${directory}/${fileName}`;
      const token = await AppData.getAccessToken();
      const plain: HeaderMap = { Accept: 'application/json', 'x-locale': currentLocale() };
      // Decided again for every address a redirect leads to.
      const headersFor = (hop: string): HeaderMap =>
        isUnderServerAddress(hop)
          ? { ...plain, Authorization: `Bearer ${token}`, 'x-api-key': BuildSettings.apiKey }
          : plain;

      const reply = await locator.get(MultipartClient).download(address, path, {
        headersFor,
        cancelToken,
        onReceiveProgress: (received, total) => {
          const percent = percentOf(received, total);
          if (percent !== null) onProgress(percent);
        },
      });
      if (reply.statusCode !== 200) return;
      await AppData.addOwnDownload(fileName);
      sheet?.closeWithPath(path);
      if (isOpen) openQuietly(path);
    } catch (error) {
      // Only the transfer's own failures reach the user; a file that cannot be written does not.
      if (error instanceof MultipartClientError) showSnackBar(ErrorEnum.error, error.message);
    }
  }

  /**
   * Whether a file of that stored name (as `storedFileName` gives it) is in the folder, or where
   * earlier versions saved downloads; a found file is opened unless told not to.
   */
  static async findFile(
    directory: string,
    name: string,
    options: { isOpen?: boolean; onLoadAtLocal?: () => void } = {},
  ): Promise<boolean> {
    const { isOpen = true, onLoadAtLocal } = options;
    const fileName = cleanFileName(name);
    const path = fileName === null ? null : await storedPathIn(directory, fileName);
    if (path === null) return false;
    onLoadAtLocal?.();
    if (isOpen) openQuietly(path);
    return true;
  }

  /**
   * The path of the downloaded file of exactly that name, or null when there is none. A name that
   * is no plain file name (empty, "." or "..", with a separator or a control character) finds nothing.
   */
  static async storedFilePath(name: string): Promise<string | null> {
    if (cleanFileName(name) !== name) return null;
    return storedPathIn(await files.supportDirectory(), name);
  }
}
