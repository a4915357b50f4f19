import { PhoneDirectoryModel } from '../../models/public/phone_directory_model';
import { gatewayGet, readGatewayList } from '../gateway';
import type { CallOptions } from '../http';

/** The telephone directory call of the student gateway. */
export class PhoneDirectoryServices {
  /**
   * Every entry, those without a number included, in the gateway's order; an
   * empty list for an answer other than 200. A transport failure or an
   * unreadable answer rejects with a ServiceError.
   */
  async getPhoneDirectory(options: CallOptions = {}): Promise<PhoneDirectoryModel[]> {
    const response = await gatewayGet('/GetMobilRehber', '', { ...options, contentType: 'content-type' });
    return readGatewayList(response, PhoneDirectoryModel.fromMap);
  }
}
