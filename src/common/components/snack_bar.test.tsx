/*
 * Checks the message bar through the real app frame: its look for each kind, its texts, its queue,
 * its dismissal by swipe and its life across routes. The bars live in one messenger shared by the
 * whole module, so it is emptied around each test. Time is faked, and tests step it by the bar's
 * own durations: a bar stays for 3000 ms, then takes 250 ms to leave before the next one shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { backRoute, nextRoute } from '@/common/navigation';
import { ErrorEnum } from '@/common/enums/error_enum';

import {
  closeSnackBar,
  showSnackBar,
  snackBarCloseDuration,
  snackBarDuration,
  snackBarMessenger,
} from './snack_bar';
import { SvgAsset } from './svg_asset';

function TestScreen() {
  return <Text>first screen</Text>;
}
function OtherScreen() {
  return <Text>other screen</Text>;
}

/**
 * The timers change the messenger's state and so re-render the host; running them inside act
 * applies those renders before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * An empty list means either no bar or a bar with its badge alone, so a test that must tell them
 * apart also looks for the bar itself.
 */
function shownTexts(): string[] {
  const bar = screen.queryByTestId('snack_bar');
  if (!bar) return [];
  return within(bar)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

/**
 * Throws when no bar is shown, so it doubles as a check that one is up.
 */
function badge() {
  const bar = screen.getByTestId('snack_bar');
  return {
    color: StyleSheet.flatten(within(bar).getByTestId('snack_bar.badge').props.style).backgroundColor,
    icon: within(bar).UNSAFE_getByType(SvgAsset).props.path,
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  snackBarMessenger.reset();
});
afterEach(() => {
  // Runs while the fake clock is still in place, so that a pending timer is cleared on the clock
  // that set it.
  snackBarMessenger.reset();
  jest.useRealTimers();
});

describe('the bar', () => {
  it.each([
    [ErrorEnum.success, true, 'assets/image/svg/check.svg', '#49E825', '#49E825'],
    [ErrorEnum.error, true, 'assets/image/svg/clear.svg', '#FF4949', '#FF6B6B'],
    [ErrorEnum.alert, true, 'assets/image/svg/alert.svg', '#FFC529', '#E0A300'],
    [ErrorEnum.error, false, 'assets/image/svg/clear.svg', '#FF4949', '#FF6B6B'],
    [ErrorEnum.alert, false, 'assets/image/svg/alert.svg', '#FFC529', '#E0A300'],
  ])('%s (light look: %s) shows its icon and badge colour', async (kind, isLight, icon, light, dark) => {
    await renderScreen(TestScreen, { isLight });
    act(() => showSnackBar(kind, 'Saved'));
    expect(badge()).toEqual({ icon, color: isLight ? light : dark });
  });

  it('takes the alert look for a kind it does not know', async () => {
    await renderScreen(TestScreen);
    // The cast lets a value outside the enum reach the default case of the look.
    act(() => showSnackBar('unknown' as ErrorEnum, 'Notice'));
    expect(badge().icon).toBe('assets/image/svg/alert.svg');
  });

  it('draws the card in the dark look with its border', async () => {
    await renderScreen(TestScreen, { isLight: false });
    act(() => showSnackBar(ErrorEnum.error, null, { desc: 'Failed' }));
    const card = StyleSheet.flatten(screen.getByTestId('snack_bar').props.style);
    expect(card).toMatchObject({
      backgroundColor: '#1E1F26',
      borderColor: '#121212',
      borderWidth: 1,
      borderRadius: 20,
    });
  });

  it.each([
    ['title and description', 'Sending', 'Please wait', ['Sending', 'Please wait']],
    ['description alone', null, 'The email is taken', ['The email is taken']],
    ['title alone', 'Sending data... Please wait', null, ['Sending data... Please wait']],
    ['badge alone', null, null, []],
  ])('shows the %s', async (_case, title, desc, texts) => {
    await renderScreen(TestScreen);
    act(() => showSnackBar(ErrorEnum.alert, title, { desc }));
    expect(screen.getByTestId('snack_bar')).toBeTruthy();
    // The bar's presence is checked first because the badge-alone case expects no texts, which a
    // missing bar would satisfy too.
    expect(shownTexts()).toEqual(texts);
  });

  it('puts the badge at the right in Arabic', async () => {
    await renderScreen(TestScreen, { language: 'ar' });
    act(() => showSnackBar(ErrorEnum.success, 'تم'));
    // The badge is the first child of the card's row, so a right-to-left direction is what puts it
    // at the right.
    expect(StyleSheet.flatten(screen.getByTestId('snack_bar').props.style).direction).toBe('rtl');
  });
});

describe('the queue', () => {
  it('hides a bar after 3 seconds', async () => {
    await renderScreen(TestScreen);
    act(() => showSnackBar(ErrorEnum.success, 'Saved'));
    // At 2990 ms the bar's timer has not yet run out.
    await advance(snackBarDuration - 10);
    expect(shownTexts()).toEqual(['Saved']);
    // The last 10 ms start the closing, which sets a new timer of 250 ms. That timer also fires
    // within this same step, and only then is the bar gone.
    await advance(10 + snackBarCloseDuration);
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  it('shows bars one after another in the order asked for', async () => {
    await renderScreen(TestScreen);
    // The first call finds no current bar and shows at once; the other two find one and wait in
    // the queue.
    act(() => {
      showSnackBar(ErrorEnum.error, 'first');
      showSnackBar(ErrorEnum.error, 'second');
      showSnackBar(ErrorEnum.error, 'third');
    });
    const seen: string[][] = [shownTexts()];
    for (let i = 0; i < 3; i++) {
      // One step of 3250 ms is a bar's whole life, so each step ends just as the next bar appears
      // and starts its own 3 seconds.
      await advance(snackBarDuration + snackBarCloseDuration);
      seen.push(shownTexts());
    }
    expect(seen).toEqual([['first'], ['second'], ['third'], []]);
  });

  it('closeSnackBar hides the bar on screen and lets the next show, keeping the queue', async () => {
    await renderScreen(TestScreen);
    act(() => showSnackBar(ErrorEnum.alert, 'old'));
    act(() => closeSnackBar());
    // The old bar is still the current one during its 250 ms of closing, so both new bars wait
    // instead of replacing it.
    act(() => showSnackBar(ErrorEnum.alert, 'new'));
    act(() => showSnackBar(ErrorEnum.alert, 'later'));
    await advance(snackBarCloseDuration);
    expect(shownTexts()).toEqual(['new']);
    await advance(snackBarDuration + snackBarCloseDuration);
    expect(shownTexts()).toEqual(['later']);
  });

  it('closeSnackBar does nothing while no bar is shown, nor twice in a row', async () => {
    await renderScreen(TestScreen);
    // With no current bar the call returns before it sets the closing flag or a timer.
    act(() => closeSnackBar());
    expect(screen.queryByTestId('snack_bar')).toBeNull();
    act(() => showSnackBar(ErrorEnum.alert, 'one'));
    act(() => showSnackBar(ErrorEnum.alert, 'two'));
    act(() => {
      closeSnackBar();
      // The second call finds the closing flag set and returns, leaving the running timer as it
      // is; the waiting bar is neither delayed nor skipped.
      closeSnackBar();
    });
    await advance(snackBarCloseDuration);
    expect(shownTexts()).toEqual(['two']);
  });

  it('a downward swipe dismisses the bar early; a short drag does not', async () => {
    await renderScreen(TestScreen);
    act(() => showSnackBar(ErrorEnum.alert, 'swipe me'));
    const area = screen.getByTestId('snack_bar.area');
    fireEvent(area, 'responderGrant', { nativeEvent: { pageY: 600 } });
    // A drag of 610 - 600 = 10 is under the 24 needed, so the bar goes back to its place.
    fireEvent(area, 'responderRelease', { nativeEvent: { pageY: 610 } });
    await advance(snackBarCloseDuration);
    expect(shownTexts()).toEqual(['swipe me']);

    fireEvent(area, 'responderGrant', { nativeEvent: { pageY: 600 } });
    fireEvent(area, 'responderMove', { nativeEvent: { pageY: 650 } });
    // Here 660 - 600 = 60 passes the limit and starts the closing. Only 500 ms have gone by when
    // the bar is expected to be away, so its own 3-second timer cannot be the cause.
    fireEvent(area, 'responderRelease', { nativeEvent: { pageY: 660 } });
    await advance(snackBarCloseDuration);
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  it('stays on screen across a change of route', async () => {
    await renderScreen(TestScreen, {
      routes: [{ name: '/other', className: 'OtherScreen', screen: OtherScreen }],
    });
    await act(async () => {
      void nextRoute('/other');
    });
    // The bar is asked for on the second route. The messenger holds it outside both screens, so
    // going back leaves it and its timer untouched.
    act(() => showSnackBar(ErrorEnum.success, 'Paid'));
    await act(async () => backRoute());
    // Stops 100 ms before the bar would start to close.
    await advance(snackBarDuration - 100);
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(shownTexts()).toEqual(['Paid']);
  });

  it('can be called before any screen shows and shows once the frame is up', async () => {
    // No host listens yet, but the messenger already keeps the bar as its current one, and the
    // host reads it on its first render. The 3 seconds count from this call, not from when the
    // frame appears.
    showSnackBar(ErrorEnum.error, null, { desc: 'early' });
    await renderScreen(TestScreen);
    expect(shownTexts()).toEqual(['early']);
  });
});
