import type { BoxFiles } from './box_files';

// The browser keeps box records in localStorage, base64-encoded, one item per key.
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

export const boxFiles: BoxFiles = {
  init: async () => {},
  async list(box) {
    const names: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix(box))) names.push(key.slice(prefix(box).length));
    }
    return names;
  },
  async read(box, entry) {
    const text = localStorage.getItem(prefix(box) + entry);
    return text == null ? null : fromBase64(text);
  },
  async write(box, entry, bytes) {
    localStorage.setItem(prefix(box) + entry, toBase64(bytes));
  },
  async remove(box, entry) {
    localStorage.removeItem(prefix(box) + entry);
  },
};
