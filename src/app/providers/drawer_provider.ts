import { ChangeNotifier } from './change_notifier';

/** Whether the side drawer is open. */
export class DrawerProvider extends ChangeNotifier {
  drawerIsOpen = false;

  setDrawerState(isOpen: boolean): void {
    this.drawerIsOpen = isOpen;
    this.notifyListeners();
  }
}
