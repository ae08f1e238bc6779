import { lazy, Suspense } from 'react';

import { DashboardAppBar } from '@/app/widgets/main_widget/dashboard_widget/dashboard_app_bar';
import { ScreenFrame } from '@/common/components/screen_frame';
import { loading } from '@/common/layout';

// Fetched when the dashboard is first opened, not with the start of the app.
const DashboardPage = lazy(() =>
  import('./dashboard_page').then((module) => ({ default: module.DashboardPage })),
);

export function DashboardPageRoute() {
  return (
    <Suspense
      fallback={
        <ScreenFrame testID="dashboard.fetching" appBar={<DashboardAppBar />} edges={['bottom']}>
          {loading()}
        </ScreenFrame>
      }
    >
      <DashboardPage />
    </Suspense>
  );
}
