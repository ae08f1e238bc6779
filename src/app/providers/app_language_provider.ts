import { ChangeNotifier } from '@/common/change_notifier';

/** Notifies after a language or currency change, sign-out and account deletion. */
export class AppLanguageProvider extends ChangeNotifier {
  changeState(): void {
    this.notifyListeners();
  }
}
