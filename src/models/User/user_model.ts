import { asMap, requiredObject, withDefault } from '../abstract/record_reader';
import { UserDetailModel } from './user_detail_model';

/** The sign-in answer: the student record (one, or none on a failed call), a flag and a message. */
export class UserModel {
  constructor(
    readonly data: UserDetailModel[],
    readonly success: boolean,
    readonly message: string,
  ) {}

  /**
   * "data" is one object and becomes the only element of `data`; without it
   * the answer is unreadable. "success" defaults to false, "message" to "".
   */
  static fromJson(value: unknown): UserModel {
    const map = asMap(value, 'answer');
    return new UserModel(
      [requiredObject(map, 'data', UserDetailModel.fromMap)],
      withDefault(map, 'success', 'boolean', false),
      withDefault(map, 'message', 'string', ''),
    );
  }

  toJson(): { data: string[]; message: string; success: boolean } {
    return {
      data: this.data.map((record) => record.toJson()),
      message: this.message,
      success: this.success,
    };
  }
}
