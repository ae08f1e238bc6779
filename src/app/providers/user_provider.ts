import { ChangeNotifier } from './change_notifier';

/** The signed-in user's profile, reward points, cart and notifications. */
export class UserProvider extends ChangeNotifier {}
