/*
 * Checks how an attachment's address becomes the name it is stored under: the last segment of the
 * path, decoded, or a made-up name when that segment is unusable. The second group checks which
 * invisible characters `cleanFileName` removes from a name and which scripts it must leave alone.
 */
import { attachmentFileName, cleanFileName, storedFileName } from './file_names';

describe('attachmentFileName', () => {
  it.each([
    ['a full address', 'https://lms.example.test/store/a/b.pdf', 'b.pdf'],
    ['a path without "/"', 'b.pdf', 'b.pdf'],
    [
      'an address with a query and a fragment',
      'https://lms.example.test/store/a/b.pdf?sig=1#page=2',
      'b.pdf',
    ],
    ['a query that holds a "/"', '/store/a/b.pdf?next=/x/y.exe', 'b.pdf'],
    // Decoded once, as the device's file system would otherwise decode it on its own.
    ['a name with blanks and encoded characters', '/store/My notes%20v2.pdf', 'My notes v2.pdf'],
  ])('of %s is the last segment of its path', (_case, address, name) => {
    expect(attachmentFileName(address)).toBe(name);
  });

  it.each([
    ['a path ending in "/" before its query', 'https://lms.example.test/store/x/?sig=1'],
    ['a path ending in ".."', 'https://lms.example.test/store/..'],
    ['a path ending in "."', '/store/.'],
    ['nothing', ''],
  ])('of %s is a plain name of the folder, never a path', (_case, address) => {
    const name = attachmentFileName(address);
    expect(name).not.toMatch(/[/\\?#]/);
    // Joined to a folder, these three would point at the folder itself or its parent instead of a
    // file in it.
    expect(['', '.', '..']).not.toContain(name);
    // The download manager cleans the name again and must find it unchanged.
    expect(storedFileName(name, address)).toBe(name);
  });

  // The made-up name depends on the address, so two such attachments do not land on one file.
  it('gives different made-up names to different folders', () => {
    expect(attachmentFileName('/store/x/')).not.toBe(attachmentFileName('/store/y/'));
  });
});

describe('cleanFileName', () => {
  // After a right-to-left override `fdp.exe` is displayed as `exe.pdf`, so the first name would
  // look like a PDF while being an `.exe`.
  it.each([
    ['a right-to-left override', 'invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['the marks of direction', '\u200enotes\u200f.pdf', 'notes.pdf'],
    ['embeddings and their end', '\u202aa\u202bb\u202cc\u202dd.pdf', 'abcd.pdf'],
    ['isolates', '\u2066a\u2067b\u2068c\u2069.pdf', 'abc.pdf'],
    ['control characters', 'a\u0000b\u001fc\u009f.pdf', 'abc.pdf'],
  ])('drops %s', (_case, name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

  // These letters carry their direction themselves; only the invisible controls may go.
  it('keeps Arabic and Bengali names, which read right to left or need no control', () => {
    expect(cleanFileName('ملف الدرس.pdf')).toBe('ملف الدرس.pdf');
    expect(cleanFileName('নোট.pdf')).toBe('নোট.pdf');
  });

  // The answer is null rather than an empty text.
  it('finds nothing left of a name of direction controls alone', () => {
    expect(cleanFileName('\u202e\u2066')).toBeNull();
  });
});
