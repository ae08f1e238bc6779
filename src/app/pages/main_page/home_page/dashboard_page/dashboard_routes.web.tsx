import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

import { DashboardAppBar } from '@/app/widgets/main_widget/dashboard_widget/dashboard_app_bar';
import { appbar } from '@/common/components/app_bar';
import { ScreenFrame } from '@/common/components/screen_frame';
import { loading } from '@/common/layout';
import { appText } from '@/config/l10n/l10n';

// Fetched when the dashboard or the reward points are first opened, not with the start of the app.
const pages = () => import('./dashboard_pages');

/** A page of the chunk, with its frame and a spinner while the chunk comes. */
function lazyPage(load: () => Promise<{ default: ComponentType }>, fetching: () => ReactElement) {
  const Page = lazy(load);
  return function LazyPage() {
    return (
      <Suspense fallback={fetching()}>
        <Page />
      </Suspense>
    );
  };
}

export const DashboardPageRoute = lazyPage(
  () => pages().then((module) => ({ default: module.DashboardPage })),
  () => (
    <ScreenFrame testID="dashboard.fetching" appBar={<DashboardAppBar />} edges={['bottom']}>
      {loading()}
    </ScreenFrame>
  ),
);

export const RewardPointPageRoute = lazyPage(
  () => pages().then((module) => ({ default: module.RewardPointPage })),
  () => (
    <ScreenFrame testID="reward_points.fetching" appBar={appbar(appText.rewardPoints)} edges={['bottom']}>
      {loading()}
    </ScreenFrame>
  ),
);
