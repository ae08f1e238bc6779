import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { fileUriOf, isDirectlyInFolder, outsideFolderMessage } from './file_uri';
import { readPieces } from './reply_pieces';

/** What one request of a download gave: its status, and where a redirect points. */
export interface FileTransferReply {
  statusCode: number;
  /** The Location header of a redirect, else null. */
  location: string | null;
}

export interface FileTransferOptions {
  headers: Record<string, string>;
  signal?: AbortSignal;
  /** Bytes received so far and the reply's length (-1 when it gives none), after each piece. */
  onProgress?: (received: number, total: number) => void;
}

/** The app's own folder of downloaded files, and the system viewer that opens them. */
export interface Files {
  /** The folder every download is saved in (no trailing "/"). */
  supportDirectory(): Promise<string>;
  /**
   * The folder earlier versions saved downloads in, where a download not in `supportDirectory` is
   * still found (its files only, never its sub-folders); null when there is none.
   */
  formerDirectory(): Promise<string | null>;
  /** The names of the files directly inside a folder; none when it cannot be read. */
  listFiles(directory: string): Promise<string[]>;
  deleteFile(path: string): Promise<void>;
  /**
   * One GET that does not follow redirects. A reply of status 200 to 299 is written into `path`
   * as it arrives; any other reply writes nothing. A path outside `supportDirectory` is refused
   * (rejected with `outsideFolderMessage`) before anything is asked.
   */
  fetchToFile(address: string, path: string, options: FileTransferOptions): Promise<FileTransferReply>;
  /** Opens a saved file (a path or a file URI) with the system's viewer for its type, `type` when given. */
  openFile(path: string, type?: string): Promise<void>;
  requestStoragePermission(): Promise<boolean>;
  requestPhotosPermission(): Promise<boolean>;
}

// Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: lets the viewer read our content URI.
const grantReadUri = 1;

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

// Downloads have a folder of their own: straight in the app's folder, a server file named like one of
// the offline store's box folders ("courseBox.box") would take that folder's place.
const downloadsFolderName = 'downloads';

async function supportDirectory(): Promise<string> {
  const folder = new Directory(Paths.document, downloadsFolderName);
  if (!folder.exists) folder.create({ intermediates: true });
  return pathOf(folder.uri);
}

export const files: Files = {
  supportDirectory,
  formerDirectory: async () => pathOf(Paths.document.uri),
  async listFiles(directory) {
    try {
      return new Directory(fileUriOf(directory))
        .list()
        .filter((entry) => entry instanceof File)
        .map((entry) => entry.name);
    } catch {
      return [];
    }
  },
  async deleteFile(path) {
    const file = new File(fileUriOf(path));
    if (file.exists) file.delete();
  },
  async fetchToFile(address, path, { headers, signal, onProgress }) {
    if (!isDirectlyInFolder(path, await supportDirectory())) throw new Error(outsideFolderMessage);
    const reply = await expoFetch(address, { method: 'GET', headers, signal, redirect: 'manual' });
    if (reply.status < 200 || reply.status > 299) {
      return { statusCode: reply.status, location: reply.headers.get('location') };
    }
    const file = new File(fileUriOf(path));
    file.create({ overwrite: true });
    const handle = file.open();
    try {
      await readPieces(reply, (piece) => handle.writeBytes(piece), { signal, onProgress });
    } finally {
      handle.close();
    }
    return { statusCode: reply.status, location: null };
  },
  async openFile(path, type) {
    const file = new File(fileUriOf(path));
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: type ?? (file.type || '*/*'),
      flags: grantReadUri,
    });
  },
  // The files live in the app's own folder, which Android lets the app write without asking.
  requestStoragePermission: async () => true,
  requestPhotosPermission: async () => true,
};
