import { md5 } from 'js-md5';

import { UserModel } from '../../models/User/user_model';
import { gatewayPost } from '../gateway';
import { readAnswer, utf8Encode } from '../http';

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
   * Status 200: the answer as `UserModel` (an unreadable answer rejects with a ServiceError).
   * Any other status, 401 included: a failed record with the retry message.
   */
  static async login(studentNumber: number, password: string): Promise<UserModel> {
    const body = { KullaniciAd: studentNumber, Sifre: passwordDigest(password) };
    const response = await gatewayPost('/login', body, { contentType: 'Content-Type' });
    if (response.status === 200) return readAnswer(() => UserModel.fromJson(response.json()));
    return new UserModel([], false, LOGIN_RETRY_MESSAGE);
  }

  /** Same call for callers that hold an instance. */
  login(studentNumber: number, password: string): Promise<UserModel> {
    return UserSevice.login(studentNumber, password);
  }
}
