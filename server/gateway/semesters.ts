/** GET /gateway/mobil/DonemGoruntuleme?okulno=<number>: the student's semesters, oldest first. */
import { queryParams, type CampusRequest } from '../http_kit';
import { semestersOf } from './grades_data';
import { gatewayAnswer, type GatewayCall } from './kit';

function semesters(req: CampusRequest) {
  const userNo = queryParams(req.rawQuery, true).get('okulno')?.trim() ?? '';
  // The rows keep the order of the stored list, as nothing sorts them here. Each `no` is the text
  // that NotGoruntuleme compares with its "Donem".
  const list = semestersOf(userNo);
  if (!list) return gatewayAnswer([], false, 'Öğrenci bulunamadı.');
  return gatewayAnswer(list.map((s) => ({ ogrenciNumarasi: userNo, no: s.no, donem: s.donem })));
}

export const semestersCall: GatewayCall = { method: 'GET', name: 'DonemGoruntuleme', answer: semesters };
