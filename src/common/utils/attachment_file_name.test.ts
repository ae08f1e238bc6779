import { attachmentFileName, storedFileName } from './file_names';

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
    expect(['', '.', '..']).not.toContain(name);
    // The download manager cleans the name again and must find it unchanged.
    expect(storedFileName(name, address)).toBe(name);
  });

  it('gives different made-up names to different folders', () => {
    expect(attachmentFileName('/store/x/')).not.toBe(attachmentFileName('/store/y/'));
  });
});
