/**
 * The navigation and layout helpers under one name: screens may import from here or from the
 * module of each concern.
 */
export {
  backRoute,
  navigatorKey,
  nextRoute,
  onNavigationStateChange,
  routeArguments,
  type RouteParams,
} from './navigation';
export {
  borderRadius,
  fadeInImage,
  getSize,
  loading,
  loadingGreen,
  padding,
  placeholderImage,
  space,
} from './layout';
export { directionality, isLightMode, isRtl, type Look, useLook } from './look';
export {
  baseBottomSheet,
  baseDialog,
  basePage,
  bottomSheetRoute,
  closeButton,
  dialogRoute,
  pageRoute,
  sheetContent,
} from './sheets';
export { MarqueeWidget } from './components/marquee_widget';
export {
  type PillRect,
  RoundedRectanglePainter,
  RoundedTabIndicator,
} from './components/rounded_tab_indicator';
