import { AcademicCalendarModel } from '../../models/obs/academic_calendar_model';
import { gatewayGet, readGatewayList } from '../gateway';
import type { CallOptions } from '../http';

/** The academic calendar call of the student gateway. */
export class AcademicCalenderService {
  /**
   * The calendars of the student's units, or the general one for a guest
   * (no number). An answer other than 200 gives an empty list; a transport
   * failure, the time limit or an unreadable answer rejects with a ServiceError.
   */
  async getAcademicCalendar(studentNo?: string, options: CallOptions = {}): Promise<AcademicCalendarModel[]> {
    const response = await gatewayGet('/AkademikTakvimGoruntuleme', AcademicCalenderService.query(studentNo), {
      ...options,
      contentType: 'Content-Type',
    });
    return readGatewayList(response, AcademicCalendarModel.fromMap);
  }

  /** The student number goes in unescaped; a guest's address carries the gateway's guest form of the query. */
  static query(studentNo: string | undefined): string {
    return studentNo === undefined ? '?okulno}' : `?okulno=${studentNo}`;
  }
}
