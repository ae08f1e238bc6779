/*
 * Draws several shared components with one long text and checks that none of them limits its
 * lines. Each case supplies a function that builds its element, and a single test body renders it
 * and inspects the text found.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupLook } from '@test/look_setup';

import { UserModel } from '@/app/models/user_model';

import { appbar } from './app_bar';
import { button } from './button';
import { HorizontalCategoryItem } from './horizontal_category_item';
import { HorizontalNoticesItem } from './horizontal_notices_item';
import { UserCard } from './user_card';
import { UserProfileCard } from './user_profile_card';

/**
 * The same string is drawn and searched for, so a component that altered the text would not be
 * found.
 */
const long = 'A title long enough to need a second and even a third line on a phone held upright';

beforeEach(() => setupLook());

// These texts have no line limit of their own: a long one wraps, none is cut with an ellipsis.
describe('a long text that its part shows whole', () => {
  // The elements are built by functions because the table is read before beforeEach runs; button
  // and appbar are plain calls and would otherwise run before the look is set up.
  it.each<[string, () => ReactElement]>([
    ['the app bar title', () => <SafeAreaProvider>{appbar(long)}</SafeAreaProvider>],
    [
      "a user tile's name",
      () => <UserProfileCard user={UserModel.fromJson({ id: 1, full_name: long })} onTap={() => {}} />,
    ],
    [
      "a user card's title",
      () => <UserCard image="" title={long} subtitle="" date="" amount="" status="" onTap={() => {}} />,
    ],
    [
      "a category tile's title",
      () => <HorizontalCategoryItem color="#fff" icon="" title={long} count="3" onTap={() => {}} />,
    ],
    ["a button's label", () => button('#49E825', () => {}, long, '#ffffff', 52, 120)],
    [
      "a notice card's title",
      () => (
        <HorizontalNoticesItem
          color="#fff"
          icon="assets/image/svg/info.svg"
          title={long}
          creator=""
          date=""
          onTap={() => {}}
        />
      ),
    ],
  ])('%s', (_part, draw) => {
    render(draw());
    const text = screen.getByText(long);
    // An undefined limit means the text may take as many lines as it needs.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text.props.ellipsizeMode).toBeUndefined();
  });
});
