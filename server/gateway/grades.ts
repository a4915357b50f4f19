/** POST /gateway/mobil/NotGoruntuleme with {"OgrenciNumarasi", "Donem"}: the course results of one semester. */
import type { CampusRequest } from '../http_kit';
import { courseRecord, semestersOf } from './grades_data';
import { badRequest, gatewayAnswer, readJsonBody, type GatewayCall } from './kit';

function grades(req: CampusRequest) {
  const body = readJsonBody(req);
  if ('refusal' in body) return body.refusal;
  const o = body.fields;
  // Nothing is converted: a semester of "4" is accepted, 4 as a number gets 400.
  if (typeof o.OgrenciNumarasi !== 'string' || typeof o.Donem !== 'string') return badRequest();
  const userNo = o.OgrenciNumarasi.trim();
  const list = semestersOf(userNo);
  if (!list) return gatewayAnswer([], false, 'Öğrenci bulunamadı.');
  // The semester must match exactly; only the student number is trimmed.
  const semester = list.find((s) => s.no === o.Donem);
  if (!semester) return gatewayAnswer([], false, 'Dönem bulunamadı.');
  // The record is built per student, because a course is withheld or released according to that
  // student's own survey.
  return gatewayAnswer(semester.courses.map((c) => courseRecord(userNo, c)));
}

export const gradesCall: GatewayCall = { method: 'POST', name: 'NotGoruntuleme', answer: grades };
