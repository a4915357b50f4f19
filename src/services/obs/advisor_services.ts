import { AdvisorModel } from '../../models/obs/advisor_model';
import { gatewayGet, readGatewayList } from '../gateway';
import type { CallOptions } from '../http';
import { refusedAsError, type StrictOptions } from './gateway_refusal';

/** The advisor call of the student gateway. */
export class AdvisorServices {
  /** The student's advisors; the number goes in as it is. */
  async getToAdvisor(studentNo: string, options: CallOptions & StrictOptions = {}): Promise<AdvisorModel[]> {
    const response = await gatewayGet('/DanismanGoruntuleme', `?okulno=${studentNo}`, { signal: options.signal, contentType: 'Content-Type' });
    refusedAsError(response, options);
    return readGatewayList(response, AdvisorModel.fromMap);
  }
}
