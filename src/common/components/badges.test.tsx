/*
 * Draws the pills and compares their text, colours, height and inset with literal values.
 * `setupLook` has to run before a pill is drawn, because the colours and words are read at drawing
 * time. `pillLook` then reduces the single pill on screen to a flat record that the cases match in
 * part or whole.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setupLook } from '@test/look_setup';

import { Badges, type StatusBadgeKind } from './badges';

/**
 * `getByTestId` throws when it finds two pills, so a case that draws a second one must unmount the
 * first. The label's line height already includes the space above and below: for a font size of 10
 * it is 10 * 1 + 2 * 5 = 20, or 10 * 0.8 + 2 * 5 = 18 for the tight looks. The box sets no
 * vertical padding, so the sum adds 0 to that.
 */
function pillLook() {
  const pill = screen.getByTestId('status_badge');
  const label = pill.children[0] as ReactTestInstance;
  const box = StyleSheet.flatten(pill.props.style);
  const text = StyleSheet.flatten(label.props.style);
  return {
    text: label.props.children as string,
    fill: box.backgroundColor,
    color: text.color,
    // The pill's whole height: its insets and the line its text is set in.
    height: text.lineHeight + 2 * (box.paddingVertical ?? 0),
    inset: box.paddingHorizontal,
  };
}

// kind, English text, light fill, dark fill, light text colour, dark text colour, pill height
const table: [StatusBadgeKind, string, string, string, string, string, number][] = [
  ['active', 'Active', '#49E825', '#49E825', '#FFFFFF', '#FFFFFF', 20],
  ['pending', 'Pending', '#FFC529', '#E0A300', '#FFFFFF', '#FFFFFF', 20],
  ['waiting', 'Waiting', '#FFC529', '#E0A300', '#FFFFFF', '#FFFFFF', 20],
  ['open', 'Open', '#FFC529', '#E0A300', '#FFFFFF', '#FFFFFF', 20],
  ['passed', 'Passed', '#49E825', '#49E825', '#FFFFFF', '#FFFFFF', 20],
  ['failed', 'Failed', '#FF4949', '#FF6B6B', '#FFFFFF', '#FFFFFF', 20],
  ['notSubmitted', 'Not Submitted', '#FF4949', '#FF6B6B', '#FFFFFF', '#FFFFFF', 20],
  ['rejected', 'Rejected', '#FF4949', '#FF6B6B', '#FFFFFF', '#FFFFFF', 20],
  ['private', 'Private', '#FF4949', '#FF6B6B', '#FFFFFF', '#FFFFFF', 20],
  ['replied', 'Replied', '#49E8254D', '#49E8254D', '#49E825', '#49E825', 20],
  ['closed', 'Closed', '#E7E7E7', '#121212', '#2F3133', '#FFFFFF', 20],
  ['course', 'Course', '#49E8254D', '#49E8254D', '#49E825', '#49E825', 18],
  ['liveClass', 'Live Class', '#49E8254D', '#49E8254D', '#49E825', '#49E825', 18],
  ['textClass', 'Text Course', '#49E8254D', '#49E8254D', '#49E825', '#49E825', 18],
  ['inProgress', 'In Progress', '#86F26C4D', '#86F26C4D', '#86F26C', '#86F26C', 18],
  ['notConducted', 'Finished', '#86F26C4D', '#86F26C4D', '#86F26C', '#86F26C', 18],
  ['finished', 'Finished', '#E7E7E7', '#121212', '#A9AEB2', '#97A7B5', 18],
];

describe('Badges', () => {
  it.each(table)(
    '%s reads %s in its light and dark colours',
    async (kind, text, fillL, fillD, colorL, colorD, height) => {
      await setupLook(true);
      render(Badges[kind]());
      expect(pillLook()).toMatchObject({ text, fill: fillL, color: colorL, height });
      screen.unmount();
      // The look is switched while nothing is mounted, and the badge is created anew, so the
      // second check can't pass on colours left from the light one.
      await setupLook(false);
      render(Badges[kind]());
      expect(pillLook()).toMatchObject({ text, fill: fillD, color: colorD, height });
    },
  );

  // Both pills read "Finished", so the text can't tell them apart. `finished` sets its own inset
  // of 7, while `notConducted` sets none and falls back to 6.
  it('gives Finished one more of inset at each side than the other pills', async () => {
    await setupLook(true);
    render(Badges.finished());
    expect(pillLook().inset).toBe(7);
    screen.unmount();
    render(Badges.notConducted());
    expect(pillLook().inset).toBe(6);
  });

  // The pale fill is the red at 0.3 opacity: 0.3 * 255 = 76.5, rounded to 77, which is 4D in hex.
  // The solid form has its line height lowered to 0.8, so both stand 18 high and not 20.
  it.each([
    [false, '#FF49494D', '#FF4949'],
    [true, '#FF4949', '#FFFFFF'],
  ])('Off with isRedBg %s is %s with %s text', async (isRedBg, fill, color) => {
    await setupLook(true);
    render(Badges.off('20', { isRedBg }));
    expect(pillLook()).toMatchObject({ text: '20% Off', fill, color, height: 18 });
  });

  // Two pills are on screen here, so the case looks them up by text and not through `pillLook`.
  // The string keeps number, "% " and word in this order for Arabic too.
  it.each([
    ['bn', 'অপেক্ষমাণ', '12.5% ছাড়'],
    ['ar', 'قيد الانتظار', '12.5% خصم'],
  ] as const)('speaks %s, keeping the order discount, "% ", word', async (language, pending, off) => {
    await setupLook(true, language);
    render(
      <View>
        {Badges.pending()}
        {Badges.off('12.5')}
      </View>,
    );
    expect(screen.getByText(pending)).toBeTruthy();
    expect(screen.getByText(off)).toBeTruthy();
  });
});
