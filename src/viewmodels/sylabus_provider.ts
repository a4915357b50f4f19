import { ChangeNotifier } from '../helpers/state/change_notifier';
import type { SyllabusModel } from '../models/obs/syllabus_model';
import { fetchSyllabus, homeItems, studentUnits } from '../queries/syllabus';

/**
 * The home timetable card's holder. Its list is the cache's answers of all
 * the student's units reduced to `weekDayName` (`homeItems`), so loads that
 * overlap can never put a course in twice.
 */
export class sylabusProvider extends ChangeNotifier {
  /**
   * Loads each unit's timetable in the order of "birimler", one after the
   * other, and gives the home list for `weekDayName`. A unit whose load fails
   * adds nothing; the others are still asked (the card tells of the failure).
   */
  async loadp(): Promise<SyllabusModel[]> {
    for (const unit of studentUnits()) {
      try {
        await fetchSyllabus(unit.birimId);
      } catch {
        // That unit's query holds the failure; the card draws it.
      }
    }
    return homeItems();
  }

  /** `loadp`, then tells the card to redraw. The week card calls it after it has set `weekDayName`. */
  async listget(): Promise<void> {
    await this.loadp();
    this.notifyListeners();
  }

  /** A copy of the home list as it stands now. */
  get listGet(): SyllabusModel[] {
    return [...homeItems()];
  }
}
