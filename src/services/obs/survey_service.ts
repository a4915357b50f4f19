import { ResponseModel } from '../../models/abstract/response_model';
import type { cevapJson } from '../../models/obs/cevap_model';
import { gatewayPost, readGatewayObject } from '../gateway';
import type { CallOptions } from '../http';
import { refusalOf } from './gateway_refusal';

/** The course survey's answers call of the student gateway. */
export class SurveyServices {
  /**
   * Sends the first submission of the list. True when the gateway says it
   * took the answers, false when it answers 200 without taking them (the
   * survey then stays, with its message about the required answers). Any
   * other status rejects with a `GatewayRefusal` carrying the gateway's own
   * message when it sent one; a transport failure, the time limit or an
   * unreadable answer reject with a ServiceError.
   */
  async surveyPost(submissions: cevapJson[], options: CallOptions = {}): Promise<boolean> {
    const response = await gatewayPost('/OgrenciAnketCevapla', submissions[0].toMap(), { ...options, contentType: 'Content-Type' });
    if (response.status !== 200) throw refusalOf(response);
    return readGatewayObject(response, ResponseModel.fromMap)?.success === true;
  }
}
