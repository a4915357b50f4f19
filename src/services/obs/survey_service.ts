import { ResponseModel } from '../../models/abstract/response_model';
import type { cevapJson } from '../../models/obs/cevap_model';
import { gatewayPost, readGatewayObject } from '../gateway';
import type { CallOptions } from '../http';

/** The course survey's answers call of the student gateway. */
export class SurveyServices {
  /**
   * Sends the first submission of the list. True when the gateway says it
   * took the answers; false for a refusal and for any status but 200 (the
   * survey then stays, with its message). A transport failure, the time
   * limit or an unreadable answer rejects with a ServiceError.
   */
  async surveyPost(submissions: cevapJson[], options: CallOptions = {}): Promise<boolean> {
    const response = await gatewayPost('/OgrenciAnketCevapla', submissions[0].toMap(), { ...options, contentType: 'Content-Type' });
    return readGatewayObject(response, ResponseModel.fromMap)?.success === true;
  }
}
