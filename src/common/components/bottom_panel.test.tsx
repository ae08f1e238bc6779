/*
 * Renders the panel in a screen and checks the flattened style that reaches its view: the
 * defaults, a screen's own values, an animated value and the colour of each look.
 */
import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { darkGrey26 } from '@/config/theme/dark_colors';
import { white } from '@/config/theme/fixed_colors';

import { BottomPanel, type BottomPanelProps } from './bottom_panel';

/**
 * `children` is left out of the accepted props because the helper supplies its own text.
 * Flattening merges the panel's own styles with the caller's, the later ones winning, so a case
 * sees the final value of each key.
 */
async function showPanel(props: Omit<BottomPanelProps, 'children'>, isLight = true) {
  function PanelScreen() {
    return (
      <BottomPanel testID="panel" {...props}>
        <Text>Save</Text>
      </BottomPanel>
    );
  }
  await renderScreen(PanelScreen, { isLight });
  return StyleSheet.flatten(screen.getByTestId('panel').props.style);
}

describe('BottomPanel', () => {
  it('is pinned across the foot of the screen with its rounded top and usual paddings', async () => {
    expect(await showPanel({})).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 30,
    });
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // `bottom` is 12 here because the caller's `style` gives it. The checks that nothing is pinned
  // therefore look for `position` and `right`, which only the pinned style would bring in.
  it('leaves its place to the layout and takes a screen’s own sizes and style', async () => {
    const style = await showPanel({
      pinned: false,
      paddingTop: 21,
      paddingHorizontal: 21,
      paddingBottom: 24,
      style: { width: 300, bottom: 12 },
    });
    expect(style).toMatchObject({
      paddingTop: 21,
      paddingHorizontal: 21,
      paddingBottom: 24,
      width: 300,
      bottom: 12,
    });
    expect(style).not.toHaveProperty('position');
    expect(style).not.toHaveProperty('right');
  });

  // The rendered view carries the animated value's current number, so `translateY` is compared
  // with a plain 40. The panel stays pinned, as `animated` changes the kind of view and not the
  // place.
  it('takes animated values when it slides', async () => {
    const style = await showPanel({
      animated: true,
      style: { transform: [{ translateY: new Animated.Value(40) }] },
    });
    expect(style).toMatchObject({ position: 'absolute', transform: [{ translateY: 40 }] });
  });

  // The expected colours come straight from the theme's constants, not from the look-dependent
  // `Colors` that the panel reads, so a wrong switch between looks would show.
  it.each([
    ['light', true, white],
    ['dark', false, darkGrey26],
  ])('takes the %s look’s panel colour', async (_look, isLight, colour) => {
    expect((await showPanel({}, isLight)).backgroundColor).toBe(colour);
  });
});
