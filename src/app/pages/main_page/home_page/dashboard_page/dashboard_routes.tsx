// On the device the app is one bundle, so the pages come with it; the browser build fetches the
// dashboard, its chart and the reward points page when one of them is first opened
// (dashboard_routes.web.tsx).
export {
  DashboardPage as DashboardPageRoute,
  RewardPointPage as RewardPointPageRoute,
} from './dashboard_pages';
