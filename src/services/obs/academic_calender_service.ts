import { session } from '../../constants/baseConstants';
import { settings } from '../../constants/settings';
import { AcademicCalendarModel } from '../../models/obs/academic_calendar_model';
import { asMap, requiredList } from '../../models/abstract/record_reader';
import { gatewayAuthorization, httpGet } from '../http';

/** The academic calendar call of the student gateway. */
export class AcademicCalenderService {
  /**
   * The calendars of the signed-in student's units, or the general one for a
   * guest. An answer other than 200 gives an empty list; a transport failure
   * or an unreadable answer rejects.
   */
  async getAcademicCalendar(): Promise<AcademicCalendarModel[]> {
    const response = await httpGet(AcademicCalenderService.address(), {
      Authorization: gatewayAuthorization(),
      'Content-Type': 'application/json',
    });
    if (response.status !== 200) return [];
    const body = asMap(response.json(), 'body');
    return requiredList(body, 'data', AcademicCalendarModel.fromMap);
  }

  /** The student number goes in unescaped; a guest's address carries the gateway's guest form of the query. */
  static address(): string {
    const base = `${settings.gatewayBaseUrl}/mobil/AkademikTakvimGoruntuleme`;
    const user = session.currentUser;
    if (user && session.isSignedIn) return `${base}?okulno=${user.data[0].userNo}`;
    return `${base}?okulno}`;
  }
}
