import type { FileTransferReply, Files } from '@/platform/files';

export const supportFolder = '/data/app/files';

/** Saved files by full path. */
export const storedFiles = new Map<string, Uint8Array>();
/** Full paths handed to the system viewer, in order. */
export const openedFiles: string[] = [];
export const filePermissions = { storage: true, photos: true };

export const files: Files = {
  supportDirectory: async () => supportFolder,
  async listFiles(directory) {
    return [...storedFiles.keys()]
      .filter((path) => path.slice(0, path.lastIndexOf('/')) === directory)
      .map((path) => path.slice(path.lastIndexOf('/') + 1));
  },
  async deleteFile(path) {
    storedFiles.delete(path);
  },
  // Goes through the test's fetch (MSW), writing each piece as it arrives, as the device does.
  async fetchToFile(address, path, { headers, signal, onProgress }): Promise<FileTransferReply> {
    const reply = await fetch(address, { headers, signal, redirect: 'manual' });
    if (reply.status < 200 || reply.status > 299) {
      return { statusCode: reply.status, location: reply.headers.get('location') };
    }
    const total = Number.parseInt(reply.headers.get('content-length') ?? '', 10);
    storedFiles.set(path, new Uint8Array());
    const reader = reply.body?.getReader();
    // A cancel stops the transfer between pieces, as the device's fetch does.
    const aborted = new Promise<never>((_, reject) =>
      signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.'))),
    );
    aborted.catch(() => {});
    while (reader) {
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (done) break;
      const before = storedFiles.get(path) ?? new Uint8Array();
      const joined = new Uint8Array(before.byteLength + value.byteLength);
      joined.set(before);
      joined.set(value, before.byteLength);
      storedFiles.set(path, joined);
      onProgress?.(joined.byteLength, Number.isFinite(total) ? total : -1);
    }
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
  filePermissions.storage = true;
  filePermissions.photos = true;
}
