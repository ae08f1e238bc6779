/*
 * Checks how the payment status screen looks for each kind of argument, and that its button leads
 * back. `openStatus` puts the screen over a plain first one and stops while the status is still
 * empty; `afterFirstFrame` then moves the fake clock so that the status arrives. A test that
 * leaves out the second step sees the first frame. `gradient` and `shownPicture` reduce the drawn
 * tree to values that can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SvgXml } from 'react-native-svg';

import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { Routes } from '@/common/app_routes';
import { navigatorKey, nextRoute } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { svgAssets } from '@/config/svg_assets';

import { PaymentStatusPage } from './payment_status_page';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

startMswServer();

const routes = [
  { name: Routes.paymentStatus.name, className: 'PaymentStatusPage', screen: PaymentStatusPage },
];

// The page sets its status in an animation frame, which the fake clock holds back until a test
// moves it. The three functions left real let promises go on settling meanwhile.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** Opens the status screen over a first one, as the financial panel does; stops before its first frame ends. */
async function openStatus(args: unknown, options: { isLight?: boolean } = {}) {
  await renderScreen(placeholderPage('Financial'), { routes, isLight: options.isLight });
  await act(async () => {
    // Not awaited, because the promise of an opened route completes only when that route closes.
    void nextRoute(Routes.paymentStatus.name, { arguments: args });
  });
}

async function afterFirstFrame() {
  await act(async () => {
    // A frame takes about 16 ms, so 50 ms is enough for the callback to run, and `act` applies the
    // state it sets.
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Gives one entry for each gradient drawn: `[]` means none, and a match with `[colors]` also
 * proves there is just one.
 */
const gradient = () => screen.UNSAFE_queryAllByType(LinearGradient).map((g) => g.props.colors as string[]);
/**
 * Compares the full SVG text with the two known assets and gives null when neither is drawn.
 */
const shownPicture = () => {
  const xml = screen.UNSAFE_queryAllByType(SvgXml).map((svg) => svg.props.xml as string);
  if (xml.includes(svgAssets['assets/image/svg/success-pay.svg']!)) return 'success';
  if (xml.includes(svgAssets['assets/image/svg/failed-pay.svg']!)) return 'failed';
  return null;
};

describe('PaymentStatusPage', () => {
  // The "other" row shares its expected values with "failed": any text except the exact "success"
  // takes the failure look.
  it.each([
    ['success', ['#7BFFAA', '#49E825'], 'success', 'Successful Payment', 'The payment was successful'],
    ['failed', ['#FC8A8A', '#FF4949'], 'failed', 'Payment Failed', 'The payment was not successful'],
    ['other', ['#FC8A8A', '#FF4949'], 'failed', 'Payment Failed', 'The payment was not successful'],
  ])('"%s" shows its look, picture and texts', async (status, colors, picture, title, text) => {
    await openStatus(status);
    await afterFirstFrame();
    expect(gradient()).toEqual([colors]);
    expect(shownPicture()).toBe(picture);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('shows only the background picture on its first frame', async () => {
    await openStatus('success');
    expect(screen.getByTestId('payment_status.picture')).toBeTruthy();
    // No time has passed since the opening, so the status is still empty and the gradient is left
    // out.
    expect(gradient()).toEqual([]);
    expect(screen.queryByTestId('payment_status.content')).toBeNull();
  });

  // Opened at its address (a reload, a typed address) the screen has no status at all.
  it.each([[''], [undefined], [null]])('shows only the picture for the status %p', async (status) => {
    await openStatus(status);
    await afterFirstFrame();
    expect(screen.getByTestId('payment_status.picture')).toBeTruthy();
    expect(gradient()).toEqual([]);
    expect(screen.queryByTestId('payment_status.content')).toBeNull();
    // Checked by name because a refused argument does end in the failure; a missing status must
    // not be taken for one.
    expect(screen.queryByText('Payment Failed')).toBeNull();
  });

  it('in the dark look ends the failure in the dark red, the success as in the light look', async () => {
    await openStatus('failed', { isLight: false });
    await afterFirstFrame();
    expect(gradient()).toEqual([['#FC8A8A', '#FF6B6B']]);
    // This renders a second tree, and `screen` then queries the latest one, so the failure's
    // gradient is not counted here.
    await openStatus('success', { isLight: false });
    await afterFirstFrame();
    expect(gradient()).toEqual([['#7BFFAA', '#49E825']]);
  });

  it('an argument that is no text never tells of a success', async () => {
    // 7 is not the text "success", and the page's fallback for a refused argument is "failed", so
    // both ways lead to the failure.
    await openStatus(7);
    await afterFirstFrame();
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(shownPicture()).toBe('failed');
  });

  it('"Back" returns to the screen that opened it', async () => {
    await openStatus('success');
    await afterFirstFrame();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/test-screen');
  });
});
