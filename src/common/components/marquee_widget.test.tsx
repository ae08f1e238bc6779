/*
 * Drives MarqueeWidget with fake timers and watches Animated.timing to see when it scrolls, how
 * far and for how long. Sizes are fired by hand through layOut, since nothing is measured in a
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { MarqueeWidget } from './marquee_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The widget scrolls by the text's width less the box's, so 100 and 250 give a distance of 150.
 */
function layOut(boxWidth: number, textWidth: number) {
  const scroll = screen.getByTestId('marquee.content').parent!.parent!;
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: boxWidth, height: 20, x: 0, y: 0 } } });
  fireEvent(scroll, 'contentSizeChange', textWidth, 20);
}

describe('MarqueeWidget', () => {
  it('scrolls to the end of the text after a pause, then back', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<MarqueeWidget child={<Text>Monday 10:00 – 11:00 (Europe/Berlin)</Text>} />);
    layOut(100, 250);
    // Only calls made from here on count.
    timing.mockClear();

    await act(async () => {
      jest.advanceTimersByTime(799);
    });
    expect(timing).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -150, duration: 6000 }),
    );

    // Covers the 6000 scroll. The code awaiting its end resumes after this step, so the second
    // pause needs an advance of its own.
    await act(async () => {
      jest.advanceTimersByTime(6100);
    });
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    // The widget negates its target, which turns 0 into -0, and Jest tells the two apart.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -0, duration: 6000 }),
    );
    timing.mockRestore();
  });

  it('stays put when the text fits, and scrolls once it no longer does', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<MarqueeWidget child={<Text>short</Text>} />);
    layOut(300, 80);
    timing.mockClear();
    await act(async () => {
      // Longer than a full cycle of 13,600: two pauses of 800 and two scrolls of 6000.
      jest.advanceTimersByTime(20_000);
    });
    expect(timing).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('marquee.content').props.style).transform).toEqual([
      { translateX: 0 },
    ]);

    // A narrower box leaves 80 - 60 = 20 to scroll.
    layOut(60, 80);
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: -20 }));
    timing.mockRestore();
  });

  it('scrolls no further once removed during a pause', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<MarqueeWidget child={<Text>a long line of text</Text>} />);
    layOut(100, 250);
    timing.mockClear();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // Removed halfway through the first pause of 800, while its timer is still pending.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
