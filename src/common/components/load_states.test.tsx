/*
 * Checks that LoadStates shows exactly one of its three parts for each pairing of its two flags.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadStates } from './load_states';

describe('LoadStates', () => {
  // The first two rows fix the order of the checks: loading wins whether or not the list is empty.
  it.each([
    ['loading, even with something to show', true, false, 'placeholder'],
    ['loading a list that is empty so far', true, true, 'placeholder'],
    ['done with nothing to show', false, true, 'empty'],
    ['done with something to show', false, false, 'content'],
  ])('%s shows the %s', (_case, isLoading, isEmpty, shown) => {
    render(
      <LoadStates
        isLoading={isLoading}
        isEmpty={isEmpty}
        placeholder={<Text>placeholder</Text>}
        empty={<Text>empty</Text>}
      >
        <Text>content</Text>
      </LoadStates>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // Matches all three texts, so a second part drawn beside the right one fails here.
    expect(screen.queryAllByText(/placeholder|empty|content/)).toHaveLength(1);
  });
});
