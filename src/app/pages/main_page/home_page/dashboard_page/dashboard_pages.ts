// The dashboard and the reward points page, fetched together in the browser build.
export { DashboardPage } from './dashboard_page';
export { RewardPointPage } from './reward_point_page';
