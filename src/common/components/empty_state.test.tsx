/*
 * Renders emptyState and checks its texts, the explanation's centring and the space under the
 * group, first with that space on by default and then switched off.
 */
import { render, screen } from '@testing-library/react-native';

import { setupLocator } from '@test/app_setup';

import { getSize } from '@/common/layout';

import { emptyState } from './empty_state';

describe('emptyState', () => {
  beforeEach(setupLocator);

  it('shows the title and explanation, lifted by a tenth of the screen height by default', () => {
    render(emptyState('assets/image/svg/empty.svg', 'No Notifications!', 'You have no notifications...'));
    expect(screen.getByText('No Notifications!')).toBeTruthy();
    // The style prop is an array, so this looks for one entry that holds both settings.
    expect(screen.getByText('You have no notifications...').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textAlign: 'center', marginHorizontal: 50 })]),
    );
    // On a screen 800 high the space is 80.
    expect(screen.getByTestId('empty_state.bottom_padding').props.style).toEqual({
      height: getSize().height * 0.1,
    });
  });

  it('centres the group exactly without the bottom padding', () => {
    render(emptyState('assets/image/svg/empty.svg', 'Login', 'Please login', { isBottomPadding: false }));
    expect(screen.queryByTestId('empty_state.bottom_padding')).toBeNull();
  });
});
