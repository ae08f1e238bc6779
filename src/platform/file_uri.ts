/** What a download that would land outside the app's folder is refused with. */
export const outsideFolderMessage = 'The file cannot be saved outside the app’s folder.';

/**
 * The file URI of a plain path, each segment encoded, so that the native side's decoding gives back
 * exactly that path ("#", "?", "%" and blanks included). A file URI is given as it is.
 */
export function fileUriOf(path: string): string {
  if (path.startsWith('file://')) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The path with "." and ".." resolved and doubled "/" dropped; null when it climbs above the root. */
function resolved(path: string): string | null {
  const kept: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (kept.pop() === undefined) return null;
    } else kept.push(segment);
  }
  return `/${kept.join('/')}`;
}

/**
 * Whether the path, once resolved, names an entry directly in the folder: downloads make no
 * sub-folders, and the folder's sub-folders (the offline store's boxes) are not theirs to write.
 */
export function isDirectlyInFolder(path: string, folder: string): boolean {
  const entry = resolved(path);
  const base = resolved(folder);
  if (entry === null || base === null || entry === base) return false;
  const parent = entry.slice(0, entry.lastIndexOf('/')) || '/';
  return parent === base;
}
