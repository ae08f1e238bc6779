/*
 * Renders the three user components under a chosen look and language and checks what a reader
 * would see: texts, stars, colours, sides and taps. The look is set before a render, since the
 * components read their colours, fonts and direction while drawing. Small helpers build a user or
 * a card from defaults that a test overrides, and read star counts and colours back from the
 * rendered tree. Where a test renders twice, it unmounts the first tree before the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupLook } from '@test/look_setup';

import { Time } from '@/app/models/profile_model';
import { UserModel } from '@/app/models/user_model';

import { UserCard, type UserCardProps } from './user_card';
import { UserProfile } from './user_profile';
import { UserProfileCard } from './user_profile_card';

/**
 * The given fields are spread last, so a test can replace the default id and name; a field left
 * out stays absent from the JSON.
 */
const user = (json: object) => UserModel.fromJson({ id: 3, full_name: 'Grace Hopper', ...json });
/**
 * `getAllByTestId` throws when there is no bar, so this suits only tests that expect stars. A bar
 * showing zero still counts and gives 0.
 */
const stars = () =>
  screen.getAllByTestId('rating_bar').map((bar) => bar.props.accessibilityValue.now as number);
/**
 * `getByText` needs exactly one match; flattening merges the style array with later entries
 * winning, as on screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('UserProfileCard', () => {
  // The last two rows both reach the fallback grey, once for an unknown word and once for no
  // status, and show that this grey differs between the looks.
  it.each([
    ['no', true, '#FF4949'],
    ['no', false, '#FF6B6B'],
    ['available', true, '#49E825'],
    ['available', false, '#49E825'],
    ['maybe', true, '#CFCFCF'],
    [undefined, false, '#3A3A3A'],
  ])('marks a meeting status of %s (light %s) in %s', async (status, isLight, color) => {
    await setupLook(isLight);
    render(<UserProfileCard user={user({ meeting_status: status })} onTap={() => {}} />);
    const mark = StyleSheet.flatten(screen.getByTestId('user_profile_card.meeting').props.style);
    // The mark's circle is drawn at opacity 0.3, and 0.3 * 255 = 76.5 rounds to 77, which is 4D in
    // hex.
    expect(mark.backgroundColor).toBe(`${color}4D`);
  });

  it('shows the name, the biography and the stars, and hands a tap to the callback', async () => {
    await setupLook(false);
    const onTap = jest.fn();
    render(<UserProfileCard user={user({ bio: 'Compilers', rate: '4' })} onTap={onTap} />);
    expect(screen.getByText('Compilers')).toBeTruthy();
    expect(stars()).toEqual([4]);
    fireEvent.press(screen.getByRole('button', { name: 'Grace Hopper' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no stars for a user without a rate, and puts the mark at the left in Arabic', async () => {
    await setupLook(true, 'ar');
    render(<UserProfileCard user={user({})} onTap={() => {}} />);
    expect(stars()).toEqual([0]);
    const markRow = screen.getByTestId('user_profile_card.meeting_row');
    expect(StyleSheet.flatten(markRow.props.style).alignItems).toBe('flex-start');
  });
});

describe('UserProfile', () => {
  // The first row sets both options to show that stars win over a custom subtitle, with the user's
  // own 5 as no custom rate is given.
  it.each([
    [{ showRate: true, customSubtitle: 'Chosen' }, [], [5]],
    [{ showRate: true, customRate: '2' }, [], [2]],
    [{ showRate: true }, [], [5]],
    [{}, ['Teacher'], []],
    [{ customSubtitle: 'Reviewer' }, ['Reviewer'], []],
  ])('with %j shows the texts %j and the stars %j', async (options, lines, expectedStars) => {
    await setupLook();
    render(<UserProfile user={user({ role_name: 'teacher', rate: '5' })} {...options} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Chosen')).toBeNull();
    // The query form returns an empty list instead of throwing, which the rows expecting no stars
    // rely on.
    expect(screen.queryAllByTestId('rating_bar').map((b) => b.props.accessibilityValue.now)).toEqual(
      expectedStars,
    );
  });

  it('leaves the second line empty for a role it does not know, and shows zero stars without a rate', async () => {
    await setupLook();
    render(<UserProfile user={user({ role_name: 'guest' })} />);
    // An empty Text is still rendered for the unknown role, so the search for an empty string
    // finds one element.
    expect(screen.getByText('')).toBeTruthy();
    screen.unmount();
    render(<UserProfile user={user({})} showRate />);
    expect(stars()).toEqual([0]);
  });

  it('cuts a long name at 150 in a limited box 240 wide, on a card in the dark look', async () => {
    await setupLook(false);
    render(
      <UserProfile
        user={user({ full_name: 'A very long name indeed' })}
        isBoxLimited
        isBackground
        isBoldTitle
      />,
    );
    const name = screen.getByText('A very long name indeed');
    expect(name.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ maxWidth: 150, fontFamily: 'SF-Pro-Bold' });
    expect(StyleSheet.flatten(screen.getByTestId('user_profile').props.style)).toMatchObject({
      width: 240,
      backgroundColor: '#1E1F26',
      borderRadius: 10,
    });
  });

  it('speaks Arabic: the role word and the right font', async () => {
    await setupLook(true, 'ar');
    render(<UserProfile user={user({ role_name: 'student' })} />);
    expect(StyleSheet.flatten(screen.getByText('Grace Hopper').props.style).fontFamily).toBe('Vazir-Regular');
    expect(screen.queryByText('Student')).toBeNull();
  });
});

describe('UserCard', () => {
  // The defaults leave amount and status empty, so the bare card has neither amount nor pill;
  // props are spread last and override them.
  const card = (props: Partial<UserCardProps> = {}) => (
    <UserCard
      image="https://cdn.example.org/a.png"
      title="Algebra quiz"
      subtitle="Course: Algebra"
      date="5 Mar 2024"
      amount=""
      status=""
      onTap={() => {}}
      {...props}
    />
  );
  const pills = () => screen.queryAllByTestId('status_badge').map((p) => p.children[0]!);

  // "passed" is a word for grades, not for pills, so here it must give none.
  it.each([
    ['webinar', 'Course'],
    ['pending', 'Pending'],
    ['open', 'Open'],
    ['waiting', 'Waiting'],
    ['passed', null],
    ['', null],
  ])('with status %j shows the pill %s', async (status, pill) => {
    await setupLook();
    render(card({ status }));
    if (pill === null) expect(pills()).toHaveLength(0);
    else expect(screen.getByText(pill)).toBeTruthy();
  });

  // "waiting" has a pill of its own but as a grade status falls to the same yellow as null and
  // unknown words.
  it.each([
    ['passed', '#49E825'],
    ['waiting', '#FFC529'],
    ['failed', '#FF4949'],
    [null, '#FFC529'],
    ['other', '#FFC529'],
  ])('colours a grade of status %s in %s', async (gradeStatus, color) => {
    await setupLook();
    render(card({ userGrade: '80', gradeStatus }));
    expect(colorOf('80')).toBe(color);
  });

  it('shows the date alone on a bare bottom line, and the span, the amount and the grade when given', async () => {
    await setupLook();
    render(card());
    expect(screen.getByText('5 Mar 2024')).toBeTruthy();
    expect(screen.queryByTestId('user_card.grade')).toBeNull();
    screen.unmount();
    const time = Time.fromJson({ start: '10:00', end: '11:30' });
    render(card({ time, amount: '$20', userGrade: '18' }));
    expect(screen.getByText('10:00-11:30')).toBeTruthy();
    expect(colorOf('$20')).toBe('#49E825');
    expect(screen.getByTestId('user_card.grade')).toBeTruthy();
  });

  it('hides the picture with imageWidth 0 and keeps the gap before the texts', async () => {
    await setupLook();
    render(card({ imageWidth: 0 }));
    // The picture carries no test id, so it is looked for by the image's `contentFit` prop.
    expect(screen.UNSAFE_queryAllByProps({ contentFit: 'cover' })).toHaveLength(0);
    const column = screen.getByTestId('user_card.texts');
    // The gap belongs to the text column, not to the picture, so it stays at 12 when the picture
    // is gone.
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ marginLeft: 12 });
  });

  it('gives the subtitle its own tap only with onTapSubtitle; else a tap on it falls to the card', async () => {
    await setupLook();
    const onTap = jest.fn();
    const onTapSubtitle = jest.fn();
    render(card({ onTap, onTapSubtitle }));
    fireEvent.press(screen.getByRole('button', { name: 'Course: Algebra' }));
    expect(onTapSubtitle).toHaveBeenCalledTimes(1);
    // The card's Pressable is a sibling of the subtitle's, not its ancestor, so one press cannot
    // reach both handlers.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Algebra quiz' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(card({ onTap }));
    expect(screen.queryByRole('button', { name: 'Course: Algebra' })).toBeNull();
    // `fireEvent` does no hit testing by position, so the fall of a touch to the layer below is
    // checked through `pointerEvents`.
    expect(screen.getByTestId('user_card.subtitle').props.pointerEvents).toBe('none');
  });

  it('in the dark look and in Arabic keeps its texts and puts the gap on the right', async () => {
    await setupLook(false, 'ar');
    render(card({ status: 'pending' }));
    expect(screen.getByRole('button', { name: 'Algebra quiz' })).toBeTruthy();
    expect(screen.getByText('قيد الانتظار')).toBeTruthy();
    const column = screen.getByTestId('user_card.texts');
    // The same start gap of 12 that is a left margin in the left-to-right test becomes a right
    // margin here.
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ marginRight: 12 });
    const frame = StyleSheet.flatten(screen.getByTestId('user_card').props.style);
    expect(frame.backgroundColor).toBe('#1E1F26');
  });
});
