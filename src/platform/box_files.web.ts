import type { BoxFiles } from './box_files';

// The browser keeps box records in the tab's session storage, base64-encoded, one item per key: a
// reload keeps them, closing the tab drops them, and no later visitor of the browser finds them.
const prefix = (box: string) => `box:${box}:`;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function keysOf(storage: Storage, start: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(start)) keys.push(key);
  }
  return keys;
}

export const boxFiles: BoxFiles = {
  // Copies that earlier builds left for good in the browser's local storage go.
  init: async () => {
    for (const key of keysOf(localStorage, 'box:')) localStorage.removeItem(key);
  },
  async list(box) {
    return keysOf(sessionStorage, prefix(box)).map((key) => key.slice(prefix(box).length));
  },
  async read(box, entry) {
    const text = sessionStorage.getItem(prefix(box) + entry);
    return text == null ? null : fromBase64(text);
  },
  async write(box, entry, bytes) {
    sessionStorage.setItem(prefix(box) + entry, toBase64(bytes));
  },
  async remove(box, entry) {
    sessionStorage.removeItem(prefix(box) + entry);
  },
};
