/*
 * Shows the bar on a pushed route and checks its icons, actions, cart dot and direction. `showBar`
 * renders the home screen first and then goes to `/bar`, so the back button has a screen to return
 * to. The cart cases change the `UserProvider` held by `locator`, the same object the cart button
 * listens to. They do so once the bar is mounted, so the dot has to follow from a notification and
 * not from the first draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { CartModel } from '@/app/models/cart_model';
import { UserProvider } from '@/app/providers/user_provider';
import { navigatorKey, nextRoute } from '@/common/navigation';
import { locator } from '@/locator';

import { appbar, type AppbarOptions } from './app_bar';
import { SvgAsset } from './svg_asset';

function CartScreen() {
  return <Text>cart screen</Text>;
}
function HomeScreen() {
  return <Text>home screen</Text>;
}

const routes = [
  { name: '/cart', className: 'CartPage', screen: CartScreen },
  { name: '/home', className: 'HomeScreen', screen: HomeScreen },
];

/**
 * `BarScreen` is declared inside so that it closes over this call's title and options; the route
 * table takes a component, not a drawn element.
 */
async function showBar(title: string, options: AppbarOptions = {}, language?: 'en' | 'ar') {
  function BarScreen() {
    return <View>{appbar(title, options)}</View>;
  }
  await renderScreen(HomeScreen, {
    routes: [...routes, { name: '/bar', className: 'BarScreen', screen: BarScreen }],
    language,
  });
  await act(async () => {
    void nextRoute('/bar');
  });
}

/**
 * Paths come in tree order, the left icon before the right one, so a list of one also shows that
 * the right place holds no icon.
 */
function icons(): string[] {
  return screen.UNSAFE_getAllByType(SvgAsset).map((icon) => icon.props.path);
}

/**
 * The cart is assigned before the listeners are told, so the redraw reads the new one, and `act`
 * completes that redraw before the caller looks. `undefined` means no cart at all and skips the
 * parsing.
 */
function setCart(cart: object | undefined) {
  const provider = locator.get(UserProvider);
  act(() => {
    provider.cartData = cart === undefined ? undefined : CartModel.fromJson(cart);
    provider.notifyListeners();
  });
}

describe('appbar', () => {
  it('shows the title between a back button that pops and an empty right place', async () => {
    await showBar('Notifications');
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(icons()).toEqual(['assets/image/svg/back.svg']);
    await act(async () => fireEvent.press(screen.getAllByRole('button')[0]!));
    expect(screen.getByText('home screen')).toBeTruthy();
    // The first screen runs under the name `/test-screen`, so this tells a pop from a push of
    // `/home`, which would show the same text.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/test-screen');
  });

  it('runs the given left and right actions with their icons', async () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    await showBar('Providers', {
      leftIcon: 'assets/image/svg/menu.svg',
      onTapLeftIcon: onLeft,
      rightIcon: 'assets/image/svg/filter.svg',
      onTapRightIcon: onRight,
      rightWidth: 22,
    });
    expect(icons()).toEqual(['assets/image/svg/menu.svg', 'assets/image/svg/filter.svg']);
    expect(screen.UNSAFE_getAllByType(SvgAsset)[1]!.props.width).toBe(22);
    const [left, right] = screen.getAllByRole('button');
    fireEvent.press(left!);
    fireEvent.press(right!);
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    // A given `onTapLeftIcon` replaces the default `backRoute`, so the bar's own route must still
    // be the current one.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/bar');
  });

  it('shows the cart button instead of a right icon and opens the cart', async () => {
    // With both options given, `isBasket` is tested first, so the filter icon is not drawn.
    await showBar('Course', { isBasket: true, rightIcon: 'assets/image/svg/filter.svg' });
    expect(icons()).toEqual(['assets/image/svg/back.svg', 'assets/image/svg/basket.svg']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'cart' })));
    expect(await screen.findByText('cart screen')).toBeTruthy();
  });

  it.each([
    ['no cart', undefined, false],
    ['a cart without a list', { items: null }, false],
    ['an empty cart', { items: [] }, false],
    ['a cart with items', { items: [{ id: 1 }] }, true],
  ])('marks the cart button for %s: %s', async (_case, cart, dot) => {
    await showBar('Course', { isBasket: true });
    setCart(cart);
    // `queryByTestId` gives null for a missing dot instead of throwing, so one comparison serves
    // both outcomes.
    expect(screen.queryByTestId('app_bar.cart.dot') !== null).toBe(dot);
  });

  it('follows the cart as it changes, without a rebuild of the screen', async () => {
    await showBar('Course', { isBasket: true });
    setCart({ items: [{ id: 1 }] });
    expect(screen.getByTestId('app_bar.cart.dot')).toBeTruthy();
    // Emptying the cart on the same mounted bar covers the way back: the dot must go as well as
    // come.
    setCart({ items: [] });
    expect(screen.queryByTestId('app_bar.cart.dot')).toBeNull();
  });

  it('keeps both buttons in place with an empty title', async () => {
    await showBar('', { rightIcon: 'assets/image/svg/filter.svg' });
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('stays left to right in Arabic', async () => {
    await showBar('الدورة', {}, 'ar');
    const row = screen.getByTestId('app_bar.row');
    expect(StyleSheet.flatten(row.props.style).direction).toBe('ltr');
  });
});
