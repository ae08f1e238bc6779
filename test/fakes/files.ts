import { fileUriOf, isDirectlyInFolder, outsideFolderMessage } from '@/platform/file_uri';
import type { FileTransferReply, Files } from '@/platform/files';
import { readPieces } from '@/platform/reply_pieces';

export const supportFolder = '/data/app/files';
/** Where earlier versions saved downloads; none unless a test gives one. */
export const formerFolder: { path: string | null } = { path: null };

/** Saved files by full path. */
export const storedFiles = new Map<string, Uint8Array>();
/** Full paths handed to the system viewer, in order. */
export const openedFiles: string[] = [];
export const filePermissions = { storage: true, photos: true };

/**
 * Where the device's file system writes a path: its file URI parsed and decoded as the native side
 * does it (a "#" or "?" ends the path, escapes are decoded). Null when that cannot be decoded.
 */
export function pathOnDevice(path: string): string | null {
  try {
    return decodeURIComponent(new URL(fileUriOf(path)).pathname);
  } catch {
    return null;
  }
}

export const files: Files = {
  supportDirectory: async () => supportFolder,
  formerDirectory: async () => formerFolder.path,
  async listFiles(directory) {
    return [...storedFiles.keys()]
      .filter((path) => path.slice(0, path.lastIndexOf('/')) === directory)
      .map((path) => path.slice(path.lastIndexOf('/') + 1));
  },
  async deleteFile(path) {
    const written = pathOnDevice(path);
    if (written !== null) storedFiles.delete(written);
  },
  // Goes through the test's fetch (MSW), writing each piece as it arrives, as the device does.
  async fetchToFile(address, path, { headers, signal, onProgress }): Promise<FileTransferReply> {
    const written = pathOnDevice(path);
    if (written === null || !isDirectlyInFolder(written, supportFolder))
      throw new Error(outsideFolderMessage);
    const reply = await fetch(address, { headers, signal, redirect: 'manual' });
    if (reply.status < 200 || reply.status > 299) {
      return { statusCode: reply.status, location: reply.headers.get('location') };
    }
    storedFiles.set(written, new Uint8Array());
    await readPieces(
      reply,
      (piece) => {
        const before = storedFiles.get(written) ?? new Uint8Array();
        const joined = new Uint8Array(before.byteLength + piece.byteLength);
        joined.set(before);
        joined.set(piece, before.byteLength);
        storedFiles.set(written, joined);
      },
      { signal, onProgress },
    );
    return { statusCode: reply.status, location: null };
  },
  async openFile(path) {
    openedFiles.push(path);
  },
  requestStoragePermission: async () => filePermissions.storage,
  requestPhotosPermission: async () => filePermissions.photos,
};

export function reset(): void {
  storedFiles.clear();
  openedFiles.length = 0;
  formerFolder.path = null;
  filePermissions.storage = true;
  filePermissions.photos = true;
}
