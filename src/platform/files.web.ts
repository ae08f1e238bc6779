import { saveInBrowser } from './browser_save';
import type { FileTransferReply, Files } from './files';
import { isDirectlyInFolder, outsideFolderMessage } from './file_uri';
import { readPieces } from './reply_pieces';
import { hasSecrets, isPageOrigin } from './request_fetch.web';

export type { FileTransferOptions, FileTransferReply, Files } from './files';

// The browser has no folder of its own for the app: a download is kept for the session and
// handed to the browser's own download when it is opened.
const folder = '/downloads';
const saved = new Map<string, Blob>();

function withoutSecrets(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !hasSecrets({ [name]: '' })));
}

/**
 * The browser hides where a redirect leads. On the app's own origin the secrets may follow a
 * redirect within it; anything that leads elsewhere is asked again without the token and the key.
 */
async function fetchKeepingSecrets(
  address: string,
  headers: Record<string, string>,
  signal: AbortSignal | undefined,
): Promise<Response> {
  if (!hasSecrets(headers)) return fetch(address, { headers, signal });
  if (isPageOrigin(address)) {
    try {
      return await fetch(address, { headers, signal, mode: 'same-origin' });
    } catch (error) {
      if (signal?.aborted) throw error;
    }
  } else {
    const reply = await fetch(address, { headers, signal, redirect: 'manual' });
    if (reply.type !== 'opaqueredirect') return reply;
  }
  return fetch(address, { headers: withoutSecrets(headers), signal });
}

/** The saved download at a path of the app's folder, for the share sheet. */
export function storedBlob(path: string): Blob | undefined {
  return saved.get(path);
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const files: Files = {
  supportDirectory: async () => folder,
  // The browser's downloads have always had a folder of their own.
  formerDirectory: async () => null,
  async listFiles(directory) {
    return [...saved.keys()].filter((path) => path.slice(0, path.lastIndexOf('/')) === directory).map(nameOf);
  },
  async deleteFile(path) {
    saved.delete(path);
  },
  async fetchToFile(address, path, { headers, signal, onProgress }): Promise<FileTransferReply> {
    if (!isDirectlyInFolder(path, folder)) throw new Error(outsideFolderMessage);
    const reply = await fetchKeepingSecrets(address, headers, signal);
    if (reply.status < 200 || reply.status > 299) {
      return { statusCode: reply.status, location: reply.headers.get('location') };
    }
    const pieces: Uint8Array<ArrayBuffer>[] = [];
    await readPieces(reply, (piece) => pieces.push(piece), { signal, onProgress });
    const type = reply.headers.get('content-type') ?? 'application/octet-stream';
    saved.set(path, new Blob(pieces, { type }));
    return { statusCode: reply.status, location: null };
  },
  async openFile(path) {
    const blob = saved.get(path);
    if (blob) saveInBrowser(blob, nameOf(path));
  },
  requestStoragePermission: async () => true,
  requestPhotosPermission: async () => true,
};
