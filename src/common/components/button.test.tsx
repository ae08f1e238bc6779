/*
 * Renders `button` on a real screen and reads back its style, icon, label and spinner.
 * `showButton` mounts it with fixed colours and size and hands back the tap handler; `box` then
 * reads the merged style of the drawn box. The plain cases need one render, while the loading
 * cases run on fake timers and must advance the clock before the box has reached its end form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { boxShadow } from '@/config/colors';

import { button, type ButtonOptions } from './button';
import { SvgAsset } from './svg_asset';

/**
 * The height of 52 and width of 200 are fixed here, and the size checks below repeat them. The
 * default handler is a new mock on each call, so tap counts start at zero.
 */
async function showButton(text: string, options: ButtonOptions = {}, onTap = jest.fn(), language?: 'ar') {
  function ButtonScreen() {
    return <View>{button('#49E825', onTap, text, '#FFFFFF', 52, 200, options)}</View>;
  }
  await renderScreen(ButtonScreen, { language });
  return onTap;
}

/**
 * Queries the screen afresh on each call, so it must be called after the clock has moved, not kept
 * from before. Flattening lets later style entries win, as they do on the device.
 */
function box() {
  return StyleSheet.flatten(screen.getByTestId('button.box').props.style);
}

describe('button', () => {
  it('calls its handler on a tap with no arguments', async () => {
    const onTap = await showButton('Checkout');
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith();
  });

  it('has the given size, colour and radius and a transparent border without borderColor', async () => {
    await showButton('Yes');
    expect(box()).toMatchObject({
      width: 200,
      height: 52,
      backgroundColor: '#49E825',
      borderRadius: 20,
      borderWidth: 1,
      borderColor: 'transparent',
    });
    expect(box().boxShadow).toBeUndefined();
  });

  it('takes its border, shadow, inset and radius', async () => {
    const shadow = boxShadow('#49E8254D');
    await showButton('Login', {
      borderColor: '#49E825',
      boxShadow: shadow,
      horizontalPadding: 12,
      raduis: 15,
    });
    expect(box()).toMatchObject({
      borderColor: '#49E825',
      boxShadow: [shadow],
      paddingHorizontal: 12,
      borderRadius: 15,
    });
  });

  // An empty text makes `hasLabel` false, which drops both the Text and the margins that would
  // push a lone icon off centre.
  it('shows the icon alone with no gaps when the label is empty', async () => {
    await showButton('', { iconPath: 'assets/image/svg/filter.svg', iconColor: '#FF0000', icWidth: 18 });
    const icon = screen.UNSAFE_getByType(SvgAsset);
    expect(icon.props).toMatchObject({ path: 'assets/image/svg/filter.svg', color: '#FF0000', width: 18 });
    expect(icon.parent?.props.style).toBeNull();
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it('puts the gaps around the icon when there is a label', async () => {
    await showButton('Filter', { iconPath: 'assets/image/svg/filter.svg' });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(SvgAsset).parent?.props.style)).toEqual({
      marginLeft: 2.5,
      marginRight: 5.5,
    });
    expect(StyleSheet.flatten(screen.getByText('Filter').props.style)).toMatchObject({
      fontSize: 14,
      color: '#FFFFFF',
    });
  });

  // The start gap of 2.5 moves to the right and the end gap of 5.5 to the left, the mirror of the
  // left-to-right case above.
  it('runs right to left in Arabic, the icon at the right of the label', async () => {
    await showButton('تصفية', { iconPath: 'assets/image/svg/filter.svg' }, jest.fn(), 'ar');
    const gaps = screen.UNSAFE_getByType(SvgAsset).parent!;
    expect(StyleSheet.flatten(gaps.props.style)).toEqual({ marginLeft: 5.5, marginRight: 2.5 });
    expect(StyleSheet.flatten(screen.getByText('تصفية').parent!.parent!.props.style).direction).toBe('rtl');
  });

  describe('loading', () => {
    // Fake timers must be in place before the render, since the animation may start with it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('turns into a circle with a white spinner and still passes taps', async () => {
      const onTap = await showButton('Pay', { isLoading: true, raduis: 15 });
      // 400 ms outlasts both the 300 ms change of the box and the 200 ms fade.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      // Width takes the height, 52, and the radius ends at 100 whatever `raduis` says.
      expect(box()).toMatchObject({ width: 52, height: 52, borderRadius: 100, paddingHorizontal: 0 });
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
      expect(screen.queryByText('Pay')).toBeNull();
      // The label is no longer drawn, but the button keeps its spoken name.
      const pressable = screen.getByRole('button', { name: 'Pay' });
      expect(pressable.props.accessibilityState).toMatchObject({ busy: true });
      fireEvent.press(pressable);
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it('takes the spinner colour', async () => {
      await showButton('Pay', { isLoading: true, loadingColor: '#000000' });
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#000000');
    });

    it('goes back to its normal form when loading ends', async () => {
      let setLoading: (loading: boolean) => void = () => {};
      function ToggleScreen() {
        const [isLoading, set] = useState(true);
        // Hands the state setter out of the component, so the test can end the loading from
        // outside.
        setLoading = set;
        return (
          <View>{button('#49E825', () => {}, 'Pay', '#FFFFFF', 52, 200, { isLoading, raduis: 15 })}</View>
        );
      }
      await renderScreen(ToggleScreen);
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      // The new flag has to be rendered before the clock moves, or the 400 ms would pass before
      // the way back has begun.
      await act(async () => setLoading(false));
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(box()).toMatchObject({ width: 200, borderRadius: 15 });
      expect(screen.getByText('Pay')).toBeTruthy();
    });
  });
});
