import { AbsenceStausModel } from '../../models/obs/AbsenceStatusModel';
import { gatewayGet, readGatewayList } from '../gateway';
import type { CallOptions } from '../http';
import { refusedAsError, type StrictOptions } from './gateway_refusal';

/** The attendance call of the student gateway. */
export class AbsenceStatusServices {
  /** Attendance in each course of one unit; "okulNo" is spelled with a capital N, both values go in as they are. */
  async getAbsenceStatus(studentNo: string, birimId: string, options: CallOptions & StrictOptions = {}): Promise<AbsenceStausModel[]> {
    const response = await gatewayGet('/GetOgrenciDevamsizlik', `?okulNo=${studentNo}&birimId=${birimId}`, {
      signal: options.signal,
      contentType: 'content-type',
    });
    refusedAsError(response, options);
    return readGatewayList(response, AbsenceStausModel.fromMap);
  }
}
