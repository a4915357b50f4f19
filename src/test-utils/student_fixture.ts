/** A signed-in demo student for unit and component tests: number 20210001, two units. */
import { session } from '../constants/baseConstants';
import { UserDetailModel } from '../models/User/user_detail_model';
import { UserModel } from '../models/User/user_model';
import { UserUnitModel } from '../models/User/user_unit_model';

export const STUDENT_NO = '20210001';

export const UNITS = [
  new UserUnitModel(STUDENT_NO, '1203', 'Bilgisayar Mühendisliği', '120301', 'Bilgisayar Mühendisliği (İngilizce)', 'L'),
  new UserUnitModel(STUDENT_NO, '2104', 'Matematik', '210402', 'Matematik (Çift Anadal Programı)', 'ÇAP'),
];

/** Signs the student in as a successful sign-in does: record, flag and the first unit in `programID`. */
export function signInStudent({ units = UNITS, userNo = STUDENT_NO, photo = '' } = {}): void {
  session.currentUser = new UserModel([new UserDetailModel(photo, '48271930510', userNo, units)], true, '');
  session.isSignedIn = true;
  session.programID = units[0]?.birimId ?? '';
}
