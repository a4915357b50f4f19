/**
 * POST /gateway/mobil/OgrenciAnketCevapla with {"OgrenciNumarasi", "AcilanDersNo", "cevaplar"}:
 * the course survey's eleven answers. Valid answers release the course's
 * results for that student while the server runs.
 */
import type { CampusRequest } from '../http_kit';
import { findCourse, markSurveyAnswered } from './grades_data';
import { gatewayAnswer, readJsonBody, type GatewayCall } from './kit';

/** The survey's choice questions and the identifiers of their options; 2674 takes free text. */
export const SURVEY_QUESTIONS: Record<string, readonly number[] | 'text'> = {
  '2617': range(2618, 2621),
  '2622': range(2623, 2626),
  '2630': range(2631, 2633),
  '2634': range(2635, 2637),
  '2638': range(2639, 2643),
  '2644': range(2645, 2649),
  '2650': range(2651, 2655),
  '2656': range(2657, 2661),
  '2662': range(2663, 2667),
  '2668': range(2669, 2673),
  '2674': 'text',
};

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const refuse = (message: string) => gatewayAnswer({}, false, message);

/** What is wrong with the answers, or null when every question has exactly one valid answer. */
export function surveyProblem(answers: unknown): string | null {
  if (!Array.isArray(answers)) return '"cevaplar" bir liste olmalıdır.';
  const seen = new Set<string>();
  for (const a of answers) {
    const o = (a && typeof a === 'object' ? a : {}) as Record<string, unknown>;
    if (typeof o.CevapNo !== 'string' || typeof o.CevapMetin !== 'string') return 'Her cevapta "CevapNo" ve "CevapMetin" metin olmalıdır.';
    const options = SURVEY_QUESTIONS[o.CevapNo];
    if (options === undefined) return `Anket sorusu bulunamadı: ${o.CevapNo}`;
    if (seen.has(o.CevapNo)) return `Soru birden fazla cevaplanmış: ${o.CevapNo}`;
    seen.add(o.CevapNo);
    if (options !== 'text' && !options.includes(Number(o.CevapMetin))) return `Geçersiz seçenek: ${o.CevapNo} için ${o.CevapMetin}`;
  }
  if (seen.size !== Object.keys(SURVEY_QUESTIONS).length) return 'Zorunlu Alanları Doldurunuz!';
  return null;
}

function answerSurvey(req: CampusRequest) {
  const body = readJsonBody(req);
  if ('refusal' in body) return body.refusal;
  const o = body.fields;
  if (typeof o.OgrenciNumarasi !== 'string' || typeof o.AcilanDersNo !== 'string') return refuse('Öğrenci numarası ve ders numarası metin olmalıdır.');
  const course = findCourse(o.OgrenciNumarasi.trim(), o.AcilanDersNo.trim());
  if (!course) return refuse('Ders bulunamadı.');
  const problem = surveyProblem(o.cevaplar);
  if (problem) return refuse(problem);
  markSurveyAnswered(o.OgrenciNumarasi.trim(), course.acilanDersNo);
  return gatewayAnswer({}, true, 'Anket cevaplarınız kaydedildi.');
}

export const surveyCall: GatewayCall = { method: 'POST', name: 'OgrenciAnketCevapla', answer: answerSurvey };
