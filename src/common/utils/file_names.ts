// Control characters, C0 and C1, and the bidirectional controls, which make a name read otherwise
// than it is ("invoice\u202Efdp.exe" shows as "invoiceexe.pdf").
// eslint-disable-next-line no-control-regex -- stripping them is the point
const controlCharacters = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Both path separators, and the look-alike slashes that a file system or a viewer may fold into one.
const separators = /[/\\\u2044\u2215\u29f8\u29f9\uff0f\uff3c]/g;

/** The longest file name, in UTF-8 bytes, that Android's file systems accept. */
export const maxFileNameBytes = 255;
// An extension longer than this is no extension worth keeping whole.
const maxExtensionBytes = 32;

const byteLength = (text: string) => new TextEncoder().encode(text).length;

/** The leading whole characters of `text` that fit in `budget` bytes. */
function fitted(text: string, budget: number): string {
  let kept = '';
  let used = 0;
  for (const character of text) {
    used += byteLength(character);
    if (used > budget) break;
    kept += character;
  }
  return kept;
}

/** The name cut to the file system's limit, keeping its extension. */
function withinLimit(name: string): string {
  if (byteLength(name) <= maxFileNameBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (extension === '' || byteLength(extension) > maxExtensionBytes) return fitted(name, maxFileNameBytes);
  return fitted(name.slice(0, dot), maxFileNameBytes - byteLength(extension)) + extension;
}

/**
 * A name that stays one entry of its folder: no separators, no control characters (bidirectional ones
 * included), not "." or "..",
 * not empty, and short enough for the file system. Null when nothing is left.
 */
export function cleanFileName(text: string): string | null {
  const name = withinLimit(text.replace(controlCharacters, '').replace(separators, '_'));
  return name === '' || name === '.' || name === '..' ? null : name;
}

/** The text with its %-escapes decoded once; a text that is no valid escape sequence stays as it is. */
function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** FNV-1a of the text: a stable made-up name for the same address. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The part of an address after its last "/", query included. */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The name a downloaded file is stored under in the app's folder, and looked up by later: the name
 * (from the server or an address) decoded once and cleaned. A name that cleans to nothing falls back
 * to the address's last segment, then to a name made from the address; without an address it gives
 * null (no file has such a name).
 */
export function storedFileName(name: string | null | undefined, address?: string): string | null {
  const own = name == null ? null : cleanFileName(decodedOnce(name));
  if (own !== null || address === undefined) return own;
  return cleanFileName(decodedOnce(lastSegment(address))) ?? `download-${fingerprint(address)}`;
}

/**
 * The name an attached file is saved under: the last segment of the address's path (no query or
 * fragment), through the same cleaner as every download, so no address makes a path of it.
 */
export function attachmentFileName(address: string): string {
  const path = address.split(/[?#]/, 1)[0]!;
  return storedFileName(lastSegment(path), path)!;
}
