/** GET /gateway/mobil/GetOgrenciDevamsizlik?okulNo=<number>&birimId=<unit>: attendance per course of the unit. */
import { dataFile } from '../data_files';
import { queryParams, type CampusRequest } from '../http_kit';
import { gatewayAnswer, type GatewayCall } from './kit';

/**
 * Student number, then unit id, then that unit's courses, which are passed on as they stand in the
 * data.
 */
type Absence = { students: Record<string, Record<string, unknown[]>> };

function absence(req: CampusRequest) {
  const query = queryParams(req.rawQuery, true);
  // Keys are asked for in lower case although the app writes okulNo and birimId. A missing number
  // becomes empty text and is looked up like any other.
  const units = dataFile<Absence>('absence').students[query.get('okulno')?.trim() ?? ''];
  if (!units) return gatewayAnswer([], false, 'Öğrenci bulunamadı.');
  const courses = units[query.get('birimid')?.trim() ?? ''];
  // An empty course list is truthy, so a unit without courses is a success with no rows; only a
  // unit absent from the student's entry is refused.
  if (!courses) return gatewayAnswer([], false, 'Öğrencinin bu birimde kaydı yok.');
  return gatewayAnswer(courses);
}

export const absenceCall: GatewayCall = { method: 'GET', name: 'GetOgrenciDevamsizlik', answer: absence };
