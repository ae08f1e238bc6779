/*
 * Checks that a reply passes as a PDF only when its stated type allows it and its first bytes hold
 * the header.
 */
import { isPdfReply } from './pdf.web';

/**
 * One byte per character, so codes must stay within 255; encoding as UTF-8 would turn \xe2 into
 * two bytes.
 */
const bytesOf = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const pdf = bytesOf('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n1 0 obj');

describe('isPdfReply', () => {
  it.each([
    ['a PDF typed as one', 'application/pdf', pdf, true],
    ['a PDF typed with parameters, in capitals', 'Application/PDF; charset=binary', pdf, true],
    ['a PDF of an upload store, typed as bytes', 'application/octet-stream', pdf, true],
    ['a PDF of no stated type', null, pdf, true],
    [
      'a PDF whose header comes after a few bytes of junk',
      'application/pdf',
      bytesOf(`\n\n  %PDF-1.4`),
      true,
    ],
    ['an HTML page typed as one', 'text/html; charset=utf-8', bytesOf('<!doctype html><script>'), false],
    ['an HTML page typed as a PDF', 'application/pdf', bytesOf('<!doctype html><script>'), false],
    ['an HTML page of no stated type', null, bytesOf('<html><body>'), false],
    ['a PDF header typed as HTML', 'text/html', pdf, false],
    ['a PDF header typed as SVG', 'image/svg+xml', pdf, false],
    ['a header past the first kilobyte', 'application/pdf', bytesOf(`${' '.repeat(1024)}%PDF-1.4`), false],
    ['no bytes', 'application/pdf', new Uint8Array(), false],
  ])('%s: %s', (_case, type, bytes, expected) => {
    // With 1024 spaces in front, the header starts at index 1024, just past the searched bytes 0
    // to 1023, hence false.
    expect(isPdfReply(type, bytes)).toBe(expected);
  });
});
