import { AppData } from '@/common/data/app_data';

import { ChangeNotifier } from './change_notifier';

/** The light or dark look; starts light and follows the saved choice once it is read. */
export class ThemeProvider extends ChangeNotifier {
  isLight = true;

  constructor() {
    super();
    void AppData.getIsLightMode()
      .then((isLight) => {
        this.isLight = isLight;
        this.notifyListeners();
      })
      .catch(() => {});
  }

  setTheme(isLight: boolean): void {
    this.isLight = isLight;
    void AppData.saveIsLightMode(isLight);
    this.notifyListeners();
  }
}
