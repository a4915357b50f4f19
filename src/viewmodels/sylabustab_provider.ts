import { session } from '../constants/baseConstants';
import { ChangeNotifier } from '../helpers/state/change_notifier';
import { coursesOfDay, type SyllabusModel } from '../models/obs/syllabus_model';
import { fetchSyllabus } from '../queries/syllabus';

/**
 * The timetable page's holder. Its list is the cache's answer for
 * `programID` reduced to the chosen day (`tabItems`): each unit's answer has
 * its own key, so an answer for a unit the page has left is never drawn,
 * and a tab tap during a load joins that load instead of adding its courses
 * a second time.
 */
export class sylabustabProvider extends ChangeNotifier {

  /** Loads the timetable of `programID`, makes `selectedDayName` the day the home card shows too, and gives that day's courses. */
  async dayLoad2(): Promise<SyllabusModel[]> {
    const answer = await fetchSyllabus(session.programID);
    session.weekDayName = session.selectedDayName;
    return coursesOfDay(answer, session.weekDayName);
  }

  /** Day tab k tapped: the day and its index are chosen, then the tab list loads for it. */
  chooseDay(k: number, name: string): Promise<void> {
    session.selectedDayName = name;
    session.selectedDayIndex = k;
    this.notifyListeners();
    return this.tabget();
  }

  /** Another unit chosen in the picker: it becomes `programID` (the absence screen's too), then its tab list loads. */
  chooseUnit(birimId: string): Promise<void> {
    session.programID = birimId;
    this.notifyListeners();
    return this.tabget();
  }

  /**
   * `dayLoad2`, then tells the page to redraw. The page draws from its query, which holds
   * the chosen unit's answer or its failure, so a late or failed load only redraws it.
   */
  async tabget(): Promise<void> {
    await this.dayLoad2().catch(() => undefined);
    this.notifyListeners();
  }
}
