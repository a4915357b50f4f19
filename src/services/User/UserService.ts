import { md5 } from 'js-md5';

import { settings } from '../../constants/settings';
import { UserModel } from '../../models/User/user_model';
import { gatewayAuthorization, httpPost, utf8Encode } from '../http';

/** What the sign-in call gives on any status but 200: nothing to decode, a message to show. */
export const LOGIN_RETRY_MESSAGE = 'Lütfen Daha Sonra Tekrar Deneyiniz.';

/** MD5 of the UTF-8 bytes of a password, as 32 lowercase hex digits. */
export function passwordDigest(password: string): string {
  return md5(utf8Encode(password));
}

/** Sign-in at the student gateway. */
export class UserSevice {
  /**
   * Only the digest of the password leaves the device. The student number
   * goes out as a JSON number, so leading zeros that were typed are gone.
   * Status 200: the answer as `UserModel` (an unreadable answer throws).
   * Any other status, 401 included: a failed record with the retry message.
   */
  static async login(studentNumber: number, password: string): Promise<UserModel> {
    const headers = {
      Authorization: gatewayAuthorization(),
      'Content-Type': 'application/json',
    };
    const body = { KullaniciAd: studentNumber, Sifre: passwordDigest(password) };
    const response = await httpPost(settings.gatewayBaseUrl + '/mobil/login', headers, body);
    if (response.status === 200) return UserModel.fromJson(response.json());
    return new UserModel([], false, LOGIN_RETRY_MESSAGE);
  }

  /** Same call for callers that hold an instance. */
  login(studentNumber: number, password: string): Promise<UserModel> {
    return UserSevice.login(studentNumber, password);
  }
}
