/*
 * Renders the column alone and checks what reaches the screen: the circle's size and tint, the
 * lines of text, and the icon slot. No image is compared, so the circle's look is read from its
 * flattened style.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Colors, withOpacity } from '@/config/colors';

import { StatCircleColumn } from './stat_circle_column';

describe('StatCircleColumn', () => {
  it('draws the circle in its colour at 30 % with the value, label and amount', () => {
    render(
      <StatCircleColumn
        color={Colors.green50}
        icon="assets/image/svg/video.svg"
        value="3"
        label="Class Sales"
        amount="$5"
      />,
    );
    const circle = StyleSheet.flatten(screen.getByTestId('stat_circle_column.circle').props.style);
    // Only the keys named here are compared; the rounding and centring of the circle are not
    // checked.
    expect(circle).toMatchObject({
      width: 50,
      height: 50,
      backgroundColor: withOpacity(Colors.green50, 0.3),
    });
    expect(StyleSheet.flatten(screen.getByText('$5').props.style).color).toBe(Colors.green50);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Class Sales')).toBeTruthy();
  });

  it('has no amount line without an amount', () => {
    render(
      <StatCircleColumn color={Colors.blueFE} icon="assets/image/svg/video.svg" value="0" label="Meetings" />,
    );
    // The pattern matches each text with at least one character, so an extra line of text would
    // fail the comparison.
    expect(screen.getAllByText(/.+/).map((text) => text.props.children)).toEqual(['0', 'Meetings']);
  });

  it('shows an icon drawn by the caller inside the circle', () => {
    render(
      <StatCircleColumn color={Colors.red49} icon={<View testID="drawn_icon" />} value="2" label="Failed" />,
    );
    // The search is limited to the circle, so an icon drawn elsewhere in the column would fail.
    expect(within(screen.getByTestId('stat_circle_column.circle')).getByTestId('drawn_icon')).toBeTruthy();
  });
});
