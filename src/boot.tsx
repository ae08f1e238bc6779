/**
 * The entry's root on the device: nothing is drawn before the app (the native splash stays until the
 * app's splash removes it), and the app starts in its fixed order as soon as its code has run.
 */
import { useEffect, useState } from 'react';

type AppModule = typeof import('./main');

const appArrival = import('./main').then((app) => {
  void app.main();
  return app;
});

export function Boot() {
  const [app, setApp] = useState<AppModule | null>(null);
  useEffect(() => {
    void appArrival.then(setApp);
  }, []);
  return app ? <app.Root /> : null;
}
