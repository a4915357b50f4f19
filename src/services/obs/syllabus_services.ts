import { SyllabusModel } from '../../models/obs/syllabus_model';
import { gatewayGet, readGatewayList } from '../gateway';
import type { CallOptions } from '../http';
import { refusedAsError, type StrictOptions } from './gateway_refusal';

/** The weekly timetable call of the student gateway. */
export class SyllabusServices {
  /**
   * The timetable of one of the student's units. Both values go into the
   * address as they are. An answer other than 200 gives an empty list (or a
   * `GatewayRefusal` with `strict`); a transport failure, the time limit or
   * an unreadable answer rejects with a ServiceError.
   */
  async getSyllabus(studentNo: string, birimId: string, options: CallOptions & StrictOptions = {}): Promise<SyllabusModel[]> {
    const response = await gatewayGet('/DersProgrami', `?okulno=${studentNo}&birimId=${birimId}`, {
      signal: options.signal,
      contentType: 'Content-Type',
    });
    refusedAsError(response, options);
    return readGatewayList(response, SyllabusModel.fromMap);
  }
}
