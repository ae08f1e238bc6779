import { saveInBrowser } from './browser_save';
import type { FileTransferReply, Files } from './files';
import { readPieces } from './reply_pieces';

export type { FileTransferOptions, FileTransferReply, Files } from './files';

// The browser has no folder of its own for the app: a download is kept for the session and
// handed to the browser's own download when it is opened.
const folder = '/downloads';
const saved = new Map<string, Blob>();

const secretHeaders = new Set(['authorization', 'x-api-key']);

function withoutSecrets(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !secretHeaders.has(name.toLowerCase())),
  );
}

function hasSecrets(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((name) => secretHeaders.has(name.toLowerCase()));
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
  async listFiles(directory) {
    return [...saved.keys()].filter((path) => path.slice(0, path.lastIndexOf('/')) === directory).map(nameOf);
  },
  async deleteFile(path) {
    saved.delete(path);
  },
  async fetchToFile(address, path, { headers, signal, onProgress }): Promise<FileTransferReply> {
    let reply = await fetch(address, {
      headers,
      signal,
      redirect: hasSecrets(headers) ? 'manual' : 'follow',
    });
    // A browser hides where a redirect leads, so it is followed without the token and the key.
    if (reply.type === 'opaqueredirect') {
      reply = await fetch(address, { headers: withoutSecrets(headers), signal, redirect: 'follow' });
    }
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
