import { ChangeNotifier } from '../helpers/state/change_notifier';

/** Whether the login screen shows the password in clear text. */
export class LoginViewModel extends ChangeNotifier {
  private visible = false;

  get isVisible(): boolean {
    return this.visible;
  }

  set isVisible(value: boolean) {
    this.visible = value;
    this.notifyListeners();
  }
}
