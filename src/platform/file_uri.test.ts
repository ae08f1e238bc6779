/*
 * Pins down, by tables of examples, how a plain path becomes a file URI and which paths count as
 * directly inside a folder.
 */
import { fileUriOf, isDirectlyInFolder } from './file_uri';

describe('fileUriOf', () => {
  // A "%20" in a plain path is part of the file's name, so its "%" is encoded too and gives
  // "%2520".
  it.each([
    ['/data/files/a#b.pdf', 'file:///data/files/a%23b.pdf'],
    ['/data/files/100% notes.pdf', 'file:///data/files/100%25%20notes.pdf'],
    ['/data/files/My%20Notes.pdf', 'file:///data/files/My%2520Notes.pdf'],
    ['/data/my files/ملف.pdf', 'file:///data/my%20files/%D9%85%D9%84%D9%81.pdf'],
    ['file:///data/files/a.pdf', 'file:///data/files/a.pdf'],
  ])('%j gives %j', (path, uri) => {
    expect(fileUriOf(path)).toBe(uri);
  });
});

describe('isDirectlyInFolder', () => {
  it.each([
    ['/data/files/a.pdf', true],
    ['/data/files//a.pdf', true],
    ['/data/files/./a.pdf', true],
    ['/data/files', false],
    ['/data/files/', false],
    ['/data/files/box/a.pdf', false],
    ['/data/files/../a.pdf', false],
    ['/data/files/box/../a.pdf', true],
    ['/data/filesx/a.pdf', false],
    ['/../../data/files/a.pdf', false],
  ])('%j in /data/files: %s', (path, inside) => {
    // "box/../a.pdf" resolves to a direct entry; a path climbing above the root resolves to null
    // and is refused.
    expect(isDirectlyInFolder(path, '/data/files')).toBe(inside);
  });
});
