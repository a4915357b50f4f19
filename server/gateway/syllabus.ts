/** GET /gateway/mobil/DersProgrami?okulno=<number>&birimId=<unit>: the unit's weekly timetable. */
import { dataFile } from '../data_files';
import { queryParams, type CampusRequest } from '../http_kit';
import { gatewayAnswer, type GatewayCall } from './kit';

/**
 * Looks up a student's courses by number and then by unit in the "timetables" data, and answers
 * with one record per course, each carrying the student's number. A missing student or unit ends
 * the call early with an empty list and its own message.
 */
type Course = { dersSube: string; gunler: string; saat: string; derslik: string; prgramID?: number };
type Timetables = { students: Record<string, Record<string, Course[]>> };

function timetable(req: CampusRequest) {
  // Keys come back lowercased, so the lookups below must spell "birimid" in lower case although
  // clients may send "birimId".
  const query = queryParams(req.rawQuery, true);
  const userNo = query.get('okulno')?.trim() ?? '';
  const unitId = query.get('birimid')?.trim() ?? '';
  const units = dataFile<Timetables>('timetables').students[userNo];
  if (!units) return gatewayAnswer([], false, 'Öğrenci bulunamadı.');
  const courses = units[unitId];
  if (!courses) return gatewayAnswer([], false, 'Öğrencinin bu birimde kaydı yok.');
  return gatewayAnswer(
    courses.map((c) => ({
      ogrenciNumarasi: userNo,
      dersSube: c.dersSube,
      gunler: c.gunler,
      saat: c.saat,
      derslik: c.derslik,
      ...(c.prgramID === undefined ? {} : { prgramID: c.prgramID }),
    })),
  );
}

export const syllabusCall: GatewayCall = { method: 'GET', name: 'DersProgrami', answer: timetable };
