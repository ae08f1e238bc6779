// Control characters, C0 and C1, and the two path separators of any platform.
// eslint-disable-next-line no-control-regex -- stripping them is the point
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;
const separators = /[/\\]/g;

/** A name that stays one entry of its folder: no separators, no control characters, no "." or "..". */
function cleaned(text: string): string | null {
  const name = text.replace(controlCharacters, '').replace(separators, '_');
  return name === '' || name === '.' || name === '..' ? null : name;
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
 * The name a downloaded file is stored under in the app's folder, and looked up by later. A name
 * that cleans to nothing falls back to the address's last segment, then to a name made from the
 * address; without an address it gives null (no file has such a name).
 */
export function storedFileName(name: string | null | undefined, address?: string): string | null {
  const own = name == null ? null : cleaned(name);
  if (own !== null || address === undefined) return own;
  return cleaned(lastSegment(address)) ?? `download-${fingerprint(address)}`;
}

/**
 * The name an attached file is saved under: the last segment of the address's path (no query or
 * fragment), through the same cleaner as every download, so no address makes a path of it.
 */
export function attachmentFileName(address: string): string {
  const path = address.split(/[?#]/, 1)[0]!;
  return storedFileName(lastSegment(path), path)!;
}
