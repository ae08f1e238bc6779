/*
 * Builds blog posts and comments from JSON through their models, draws the cards and checks what a
 * reader sees or can press. Sparse records are covered next to full ones, since the cards must
 * still draw when an author, user, date or list is absent. `setupLook` comes before each render
 * because it sets the look and language that the cards draw with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupLook } from '@test/look_setup';

import { BlogModel, Comments } from '@/app/models/blog_model';

import { BlogItem } from './blog_item';
import { CommentUi } from './comment_ui';

/**
 * The caller's fields are spread last, so they can replace the default id and title. The empty
 * async `act` lets updates still pending after the first render settle before the checks.
 */
async function showBlog(json: object, onTap: () => void = () => {}) {
  render(<BlogItem blog={BlogModel.fromJson({ id: 4, title: 'Learning scales', ...json })} onTap={onTap} />);
  await act(async () => {});
}

/**
 * Bold text inside a description splits it into nested nodes, so no single node need hold the
 * whole sentence. The walk goes depth first and joins the strings in reading order: "Start ",
 * "slowly" and "." become "Start slowly."
 */
function shownText(testId: string): string {
  const texts: string[] = [];
  const collect = (node: ReturnType<typeof screen.getByTestId>) => {
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else collect(child);
    }
  };
  collect(screen.getByTestId(testId));
  return texts.join('');
}

describe('BlogItem', () => {
  it('shows the title, the description from HTML, the author, the date and the comment count; a tap calls back', async () => {
    await setupLook();
    const onTap = jest.fn();
    await showBlog(
      {
        description: '<p>Start <b>slowly</b>.</p>',
        created_at: 1709596800,
        comment_count: 12,
        author: { full_name: 'Clara' },
      },
      onTap,
    );
    expect(shownText('blog_card.4.description')).toBe('Start slowly.');
    expect(screen.getByText('Clara')).toBeTruthy();
    // 1709596800 is in seconds, midnight UTC on 5 March 2024; the card multiplies it by 1000
    // before formatting.
    expect(screen.getByText('5 Mar 2024')).toBeTruthy();
    expect(screen.getByText('12 Comments')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Learning scales' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without author, date or count shows an empty name, 1 Jan 1970 and 0 Comments', async () => {
    await setupLook();
    await showBlog({});
    expect(screen.getByText('1 Jan 1970')).toBeTruthy();
    expect(screen.getByText('0 Comments')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });

  // A missing list and an empty one both leave no first badge, so no pill is drawn. With two
  // badges only the first is shown, which is why "Hot" must be absent.
  it.each([
    [undefined, []],
    [[], []],
    [[{ badge: { title: 'New' } }, { badge: { title: 'Hot' } }], ['New']],
  ])('with badges %j shows the pills %j', async (badges, titles) => {
    await setupLook();
    await showBlog({ badges });
    expect(screen.queryAllByTestId('product_badge')).toHaveLength(titles.length);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Hot')).toBeNull();
  });

  it('in the dark look and in Arabic draws its card colour and its words', async () => {
    await setupLook(false, 'ar');
    await showBlog({ comment_count: 3, created_at: 1709596800 });
    const card = StyleSheet.flatten(screen.getByRole('link', { name: 'Learning scales' }).props.style);
    expect(card.backgroundColor).toBe('#1E1F26');
    expect(screen.getByText('3 التعليقات')).toBeTruthy();
    // Only the month name is matched, which leaves the day, the digits and their order open.
    expect(screen.getByText(/مارس/)).toBeTruthy();
  });
});

describe('CommentUi', () => {
  // The date field is `create_at` here, while a blog post uses `created_at`. Fields passed in win
  // over the defaults, so `user: null` really removes the user.
  const comment = (json: object) =>
    Comments.fromJson({
      id: 9,
      comment: 'Great lesson',
      create_at: 1709596800,
      user: { full_name: 'Ivo', role_name: 'student' },
      ...json,
    });

  it('shows the user row, the text and the date, and the replies in order, all sharing one options callback', async () => {
    await setupLook();
    const onOptions = jest.fn();
    render(
      <CommentUi
        comment={comment({
          replies: [
            { comment: 'Thanks', create_at: 1714602600, user: { full_name: 'Clara', role_name: 'teacher' } },
            { comment: 'Agreed' },
          ],
        })}
        onOptions={onOptions}
      />,
    );
    expect(screen.getByText('Ivo')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.getByText('Great lesson')).toBeTruthy();
    expect(screen.getByText('5 Mar 2024')).toBeTruthy();
    expect(screen.getAllByTestId('comment.reply')).toHaveLength(2);
    expect(screen.getByText('Thanks')).toBeTruthy();
    // 1714602600 is 22:30 UTC on 1 May 2024, so in a zone two hours ahead it would already read 2
    // May.
    expect(screen.getByText('1 May 2024')).toBeTruthy();
    // The second reply has no date and falls back to the epoch.
    expect(screen.getByText('1 Jan 1970')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: 'options' });
    // One button belongs to the comment and one to each of its two replies; pressing them in turn
    // must reach the same callback three times.
    expect(buttons).toHaveLength(3);
    for (const button of buttons) fireEvent.press(button);
    expect(onOptions).toHaveBeenCalledTimes(3);
  });

  it('draws a comment and a reply without a user with an empty user row', async () => {
    await setupLook();
    render(
      <CommentUi comment={comment({ user: null, replies: [{ comment: 'Anon' }] })} onOptions={() => {}} />,
    );
    expect(screen.getAllByTestId('user_profile')).toHaveLength(2);
    expect(screen.getByText('Great lesson')).toBeTruthy();
    expect(screen.getByText('Anon')).toBeTruthy();
  });

  it('shows no reply cards for an empty list, and carries the comment’s own key', async () => {
    await setupLook();
    // The record is kept in a variable because the last check compares the drawn `nativeID` with
    // the `cardKey` of this very record.
    const record = comment({ replies: [] });
    render(<CommentUi comment={record} onOptions={() => {}} />);
    expect(screen.queryAllByTestId('comment.reply')).toHaveLength(0);
    expect(screen.getByTestId('comment.9').props.nativeID).toBe(record.cardKey);
  });

  it('in the dark look and in Arabic keeps its texts with the right font and card colour', async () => {
    await setupLook(false, 'ar');
    render(<CommentUi comment={comment({})} onOptions={() => {}} />);
    const text = StyleSheet.flatten(screen.getByText('Great lesson').props.style);
    // The comment's text is English, yet it takes the Arabic font: the font follows the chosen
    // language, not the characters.
    expect(text).toMatchObject({ fontFamily: 'Vazir-Regular', color: '#FFFFFF' });
    expect(StyleSheet.flatten(screen.getByTestId('comment.9').props.style).backgroundColor).toBe('#1E1F26');
    expect(screen.getByRole('button', { name: 'options' })).toBeTruthy();
  });
});
