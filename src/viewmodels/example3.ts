import { englishWeekday, pagesFor, resetSession, session } from '../constants/baseConstants';
import { ChangeNotifier } from '../helpers/state/change_notifier';
import { dayname } from '../utils/day_name';

/** Tells the main frame to rebuild its page list and page. */
export class Example3 extends ChangeNotifier {
  /** Rebuilds the page list after `isSignedIn` or `pageIndex` changed. */
  inListview(): void {
    this.notifyListeners();
    session.weekDayName = dayname(englishWeekday(session.date));
    session.example3 = pagesFor(session.isSignedIn);
    this.notifyListeners();
  }
}

/**
 * A sign-out: the session values back to their start, then the page list
 * rebuilt (the third page becomes the academic calendar again). The trigger
 * does its own navigation afterwards.
 */
export function signOut(example3: Example3): void {
  resetSession();
  example3.inListview();
}
