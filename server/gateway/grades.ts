/** POST /gateway/mobil/NotGoruntuleme with {"OgrenciNumarasi", "Donem"}: the course results of one semester. */
import type { CampusRequest } from '../http_kit';
import { courseRecord, semestersOf } from './grades_data';
import { gatewayAnswer, type GatewayCall } from './kit';

function grades(req: CampusRequest) {
  let body: unknown;
  try {
    body = JSON.parse(req.body.toString('utf8'));
  } catch {
    return gatewayAnswer(null, false, 'Geçersiz istek.', 400);
  }
  const o = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if (typeof o.OgrenciNumarasi !== 'string' || typeof o.Donem !== 'string') return gatewayAnswer(null, false, 'Geçersiz istek.', 400);
  const userNo = o.OgrenciNumarasi.trim();
  const list = semestersOf(userNo);
  if (!list) return gatewayAnswer([], false, 'Öğrenci bulunamadı.');
  const semester = list.find((s) => s.no === o.Donem);
  if (!semester) return gatewayAnswer([], false, 'Dönem bulunamadı.');
  return gatewayAnswer(semester.courses.map((c) => courseRecord(userNo, c)));
}

export const gradesCall: GatewayCall = { method: 'POST', name: 'NotGoruntuleme', answer: grades };
