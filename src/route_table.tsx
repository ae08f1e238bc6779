import type { ComponentType } from 'react';

import { SplashPage } from '@/app/pages/introduction_page/splash_page';

/** A named route and the screen that it builds without parameters. */
export interface AppRoute {
  name: string;
  screen: ComponentType<never>;
}

export const initialRoute = '/splash';

export const routeTable: AppRoute[] = [{ name: '/splash', screen: SplashPage }];
