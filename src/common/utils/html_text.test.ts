/*
 * Checks plainTextOfHtml on small fragments in its two modes: everything on one line, and with the
 * text's own line breaks kept. A row holds the case name, the markup and the exact text expected,
 * so a stray blank fails it too.
 */
import { plainTextOfHtml } from './html_text';

describe('plainTextOfHtml', () => {
  // A block adds a blank at both its ends and an inline tag adds none. Two paragraphs side by side
  // therefore leave two blanks, which are made one, while a bold "alge" followed by "bra" stays
  // one word.
  it.each([
    ['plain text stays as it is', 'Learn algebra', 'Learn algebra'],
    ['tags are dropped, inline ones join their words', '<p>Learn <b>alge</b>bra</p>', 'Learn algebra'],
    [
      'blocks and line breaks are kept apart',
      '<p>First</p><p>Second</p>line<br>next',
      'First Second line next',
    ],
    [
      'entities are decoded',
      '<p>Fish &amp; chips &lt;3&gt; caf&eacute; &#169;</p>',
      'Fish & chips <3> café ©',
    ],
    ['white space is made one blank', '  <div>\n\tOne\n\n  two  </div> ', 'One two'],
    [
      'a whole page gives the text of its body only',
      '<html><head><title>Page</title><style>p{}</style></head><body><p>Body text</p></body></html>',
      'Body text',
    ],
    ['scripts and styles show nothing', '<p>Hi</p><script>alert("x")</script><style>b{}</style>', 'Hi'],
    ['an attribute never becomes text', '<img src="x" onerror="alert(1)" alt="picture">Caption', 'Caption'],
    ['broken markup keeps its text', '<p>Open <b>bold', 'Open bold'],
    ['nothing gives the empty text', '', ''],
  ])('%s', (_case, html, text) => {
    expect(plainTextOfHtml(html)).toBe(text);
  });
});

describe('plainTextOfHtml keeping line breaks', () => {
  // Kept breaks come from the text and not from the tags, so two paragraphs still join with a
  // blank. In the script row the break left after "Hi" goes with the final trim.
  it.each([
    ['the text’s own breaks stay', 'First line\nSecond line', 'First line\nSecond line'],
    [
      'an empty line between stays',
      '<p>Dear all,\n\nThe session moves.</p>',
      'Dear all,\n\nThe session moves.',
    ],
    ['a Windows break counts as one', 'One\r\nTwo\rThree', 'One\nTwo\nThree'],
    ['blanks around a break go, within a line are made one', '  One  \t two \n   three ', 'One two\nthree'],
    ['blocks stay apart by a blank as before', '<p>First</p><p>Second</p>', 'First Second'],
    ['scripts still show nothing', 'Hi\n<script>alert("x")\n</script>', 'Hi'],
  ])('%s', (_case, html, text) => {
    expect(plainTextOfHtml(html, { keepLineBreaks: true })).toBe(text);
  });
});
