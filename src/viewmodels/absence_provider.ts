import { session } from '../constants/baseConstants';
import { ChangeNotifier } from '../helpers/state/change_notifier';
import type { UserUnitModel } from '../models/User/user_unit_model';
import type { AbsenceStausModel } from '../models/obs/AbsenceStatusModel';
import { fetchAbsence, result } from '../queries/absence';

/**
 * The absence screen's holder. It keeps no list: the absence list is the
 * cache's answer for `programID` (`result`), so a unit's answer can only
 * ever stand for that unit.
 */
export class AbsenceProvider extends ChangeNotifier {

  /** Loads the attendance of `programID` and gives the absence list. */
  async dayLoad2(): Promise<AbsenceStausModel[]> {
    await fetchAbsence();
    return result();
  }

  /** A unit chosen in the picker: its name is remembered, it becomes `programID` (the timetable's too), then its list loads. */
  chooseUnit(birimId: string, units: readonly UserUnitModel[]): Promise<void> {
    session.selectedUnitName = units.find((u) => u.birimId === birimId)?.birimAdi;
    session.programID = birimId;
    this.notifyListeners();
    return this.tabget();
  }

  /**
   * `dayLoad2`, then tells the screen to redraw. The screen draws from its query, which holds
   * the chosen unit's answer or its failure, so a late or failed load only redraws it.
   */
  async tabget(): Promise<void> {
    await this.dayLoad2().catch(() => undefined);
    this.notifyListeners();
  }
}
