import { pageAfterDrag } from './use_mouse_paging.web';

describe('pageAfterDrag', () => {
  // start page, drag (negative: to the left), page reached; pages 400 wide, three of them.
  it.each([
    ['a drag to the left past a fifth of a page goes on to the next', 0, -100, 1],
    ['a drag to the right past a fifth goes back to the one before', 2, 100, 1],
    ['a short drag falls back to where it started', 1, -60, 1],
    ['a short drag the other way falls back too', 1, 60, 1],
    ['no page before the first', 0, 300, 0],
    ['no page after the last', 2, -300, 2],
  ])('%s', (_case, start, dx, page) => {
    expect(pageAfterDrag(start, dx, 400, 3)).toBe(page);
  });
});
