import { asMap, required, requiredList } from '../abstract/record_reader';
import { UserUnitModel } from './user_unit_model';

/** One student record of the sign-in answer. */
export class UserDetailModel {
  constructor(
    /** The student's photograph: Base64 of an image file. */
    readonly photo: string,
    readonly tcNo: string,
    /** The student number every gateway call sends. */
    readonly userNo: string,
    readonly birimler: UserUnitModel[],
  ) {}

  /** All four keys are required; "birimler" is a list of unit objects. */
  static fromMap(value: unknown): UserDetailModel {
    const map = asMap(value);
    return new UserDetailModel(
      required(map, 'photo', 'string'),
      required(map, 'tcNo', 'string'),
      required(map, 'userNo', 'string'),
      requiredList(map, 'birimler', UserUnitModel.fromMap),
    );
  }

  /** Each unit is written as its own JSON text, not as a nested object. */
  toMap(): { photo: string; tcNo: string; userNo: string; birimler: string[] } {
    return {
      photo: this.photo,
      tcNo: this.tcNo,
      userNo: this.userNo,
      birimler: this.birimler.map((unit) => unit.toJson()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
