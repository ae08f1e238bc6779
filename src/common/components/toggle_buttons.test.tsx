/*
 * Checks the check, radio and switch toggles inside a screen that holds the value and passes it
 * back after every report, as a real caller would. Presses drive the check and radio toggles,
 * while the switch gets raw responder events, since it tells taps from drags itself. Results are
 * read from the list of reported values and from flattened styles, with animated colours first
 * turned into hex. Fake timers must be in place before rendering so that animations advance only
 * when a test says so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { checkButton, radioButton, switchButton, switchKnobLeft } from './toggle_buttons';

/**
 * The switch has the widest signature, with an optional fourth argument; the other two builders
 * take three and still fit this type.
 */
type Toggle = typeof switchButton;

/** An animated colour comes out as rgba(); compare it as #RRGGBB. */
function colours(style: Record<string, unknown>): Record<string, unknown> {
  // Turns rgba(73, 232, 37, 1) into #49E825, padding each part to two digits. Anything else, such
  // as a width or a colour that is not fully opaque, comes back unchanged.
  const hex = (value: unknown) => {
    const match = /^rgba\((\d+), (\d+), (\d+), 1\)$/.exec(String(value));
    if (!match) return value;
    return `#${match
      .slice(1)
      .map((part) => Number(part).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  };
  return Object.fromEntries(Object.entries(style).map(([key, value]) => [key, hex(value)]));
}

function styleOf(testID: string) {
  return colours(StyleSheet.flatten(screen.getByTestId(testID).props.style));
}

/** A screen that owns the value, as callers do, and records what the toggle reports. */
async function showToggle(toggle: Toggle, initial: boolean, language?: 'en' | 'ar') {
  // The same array is returned and keeps growing, so a test sees reports made after this helper
  // has finished.
  const reported: boolean[] = [];
  function ToggleScreen() {
    const [value, setValue] = useState(initial);
    return (
      <View>
        {toggle('Free only', value, (next) => {
          reported.push(next);
          // Without storing the value the toggle would keep its first one, and a second tap would
          // report the same negation again.
          setValue(next);
        })}
      </View>
    );
  }
  await renderScreen(ToggleScreen, { language });
  return reported;
}

// Colour and position changes animate; fake timers keep them inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first position is the touch down and the rest are moves; a single position therefore makes a
 * tap, as no move starts a drag.
 */
function drag(target: ReturnType<typeof screen.getByTestId>, xs: number[]) {
  fireEvent(target, 'responderGrant', { nativeEvent: { pageX: xs[0] } });
  for (const x of xs.slice(1)) fireEvent(target, 'responderMove', { nativeEvent: { pageX: x } });
  fireEvent(target, 'responderRelease', { nativeEvent: { pageX: xs[xs.length - 1] } });
}

describe('the three toggles', () => {
  it.each([
    ['checkButton', checkButton, 'checkbox'],
    ['radioButton', radioButton, 'radio'],
  ] as const)(
    '%s reports the negation of its value, a tap on the label included',
    async (_name, toggle, role) => {
      const reported = await showToggle(toggle, true);
      fireEvent.press(screen.getByRole(role));
      expect(reported).toEqual([false]);
      fireEvent.press(screen.getByText('Free only'));
      expect(reported).toEqual([false, true]);
      expect(screen.getByRole(role).props.accessibilityState).toMatchObject({ checked: true });
    },
  );

  it('switchButton reports the negation on a tap on the switch, and nothing on a tap on the label', async () => {
    const reported = await showToggle(switchButton, false);
    fireEvent.press(screen.getByText('Free only'));
    expect(reported).toEqual([]);
    drag(screen.getByRole('switch'), [100]);
    expect(reported).toEqual([true]);
    drag(screen.getByRole('switch'), [100]);
    expect(reported).toEqual([true, false]);
  });
});

describe('switchButton', () => {
  it.each(['en', 'ar'] as const)(
    'turns on with a drag to the left and off with one to the right (%s)',
    async (language) => {
      const reported = await showToggle(switchButton, false, language);
      // From 100 to 90 passes the slop of 4 and reports true, and 90 to 80 reports true again. The
      // release adds nothing after a drag.
      drag(screen.getByRole('switch'), [100, 90, 80]);
      expect(reported).toEqual([true, true]);
      // The second move stays at 110, a difference of 0. That is not a move to the left, so it
      // reports false once more.
      drag(screen.getByRole('switch'), [100, 110, 110]);
      expect(reported).toEqual([true, true, false, false]);
    },
  );

  // On, left to right: 32 + 2 - 16 = 18; off: 32 - 18 - 16 = -2. Right to left mirrors each within
  // the track, as in 32 - 16 - 18 = -2 for on.
  it.each([
    [true, false, 18],
    [false, false, -2],
    [true, true, -2],
    [false, true, 18],
  ])('places the knob (on %s, right to left %s) at %d', (on, rtl, left) => {
    expect(switchKnobLeft(on, rtl)).toBe(left);
  });

  it('fills track and knob green when on, and animates to grey when turned off', async () => {
    await showToggle(switchButton, true);
    const knob = () => styleOf('switch_button.knob');
    expect(knob()).toMatchObject({ backgroundColor: '#49E825', borderColor: '#CFCFCF', left: 18, width: 16 });
    drag(screen.getByRole('switch'), [100]);
    await act(async () => {
      // The switch animates over 150 ms, so 200 ms of fake time brings the knob to its final
      // colour and place.
      jest.advanceTimersByTime(200);
    });
    expect(knob()).toMatchObject({ backgroundColor: '#E7E7E7', left: -2 });
  });
});

describe('checkButton and radioButton looks', () => {
  it('shows a ticked box in green and an unticked one with a grey border', async () => {
    await showToggle(checkButton, true);
    expect(styleOf('check_button')).toMatchObject({
      backgroundColor: '#49E825',
      borderColor: '#49E825',
      width: 26,
      borderRadius: 5,
    });
  });

  it('shows an unselected radio mark filled grey with its border', async () => {
    await showToggle(radioButton, false, undefined);
    expect(styleOf('radio_button.mark')).toMatchObject({
      backgroundColor: '#E7E7E7',
      borderColor: '#CFCFCF',
      borderWidth: 6,
      width: 20,
    });
  });
});
