/*
 * Checks the parts of the player protocol that handle text from outside: reading an id out of an
 * address, taking in the page's reports, and writing an id into the page's markup. Controllers are
 * used here without a view, so reports go straight to receive and the outcome is read from the
 * value or from a listener.
 */
import { YoutubeController, youtubePageHtml, youtubeVideoId } from './youtube_protocol';

describe('youtubeVideoId', () => {
  // The entry with a quote and angle brackets is exactly 11 characters long, so it is judged as a
  // bare id and fails on its characters, not on its address form.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10  ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Not YouTube's secure forms, or not an id at all.
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', ''],
    ['https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', ''],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', ''],
    ['https://vimeo.com/123456', ''],
    ['dQw4w9"<sc>', ''],
    ['', ''],
  ])('%j gives %j', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });
});

describe('YoutubeController.receive', () => {
  // Fields are judged one by one: 'yes' and -1 are both left out, so the starting values stay.
  it.each([
    ['the ready report', { type: 'ready' }, { isReady: true, isPlaying: false, position: 0 }],
    [
      'a state report',
      { type: 'state', playing: true, position: 12.5 },
      { isReady: false, isPlaying: true, position: 12.5 },
    ],
    ['a position alone', { type: 'state', position: 3 }, { isReady: false, isPlaying: false, position: 3 }],
    [
      'wrong types',
      { type: 'state', playing: 'yes', position: -1 },
      { isReady: false, isPlaying: false, position: 0 },
    ],
    ['an unknown report', { type: 'navigate', to: 'x' }, { isReady: false, isPlaying: false, position: 0 }],
  ])('%s', (_name, message, value) => {
    const controller = new YoutubeController('dQw4w9WgXcQ');
    controller.receive(JSON.stringify(message));
    expect(controller.value).toEqual(value);
  });

  // Each stops at another check: parsing, the string type, and the limit of 1000 characters.
  it.each([['not json'], [42], ['x'.repeat(2000)]])('drops %j', (text) => {
    const controller = new YoutubeController('dQw4w9WgXcQ');
    const listener = jest.fn();
    controller.addListener(listener);
    controller.receive(text);
    // The unchanged value would not prove a drop, because an update without fields still calls the
    // listeners.
    expect(listener).not.toHaveBeenCalled();
  });
});

it('writes the video id into its own page as data, never as markup', () => {
  const html = youtubePageHtml('</script><script>alert(1)</script>');
  // The id's angle brackets are escaped, so the one closing tag left belongs to the page's own
  // script.
  expect(html.match(/<\/script>/g)).toHaveLength(1);
  // The markup gives the frame no address; the script sets it at run time from the embed origin.
  expect(html).not.toContain('src="http');
  expect(html).toContain('https://www.youtube-nocookie.com');
});
