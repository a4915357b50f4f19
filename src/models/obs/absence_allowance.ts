/**
 * How many more hours a student may miss in a course before its absence
 * limit, worked out from the absence answer alone. A course's hours over the
 * term are its weekly hours (the most any of its weeks had) times the term's
 * teaching weeks; the allowance is the limit's share of them, rounded down.
 * Theory and practice come from the gateway as courses of their own, so each
 * is counted by itself.
 */
import { type AbsenceStausModel, figureOf } from './AbsenceStatusModel';

export type AllowanceLevel = 'ok' | 'warning' | 'reached';

export type AbsenceAllowance = {
  /** Hours the student may miss over the term. */
  allowedHours: number;
  missedHours: number;
  /** Hours still to miss before the limit; 0 at or past it. */
  remainingHours: number;
  /** `warning` once a quarter of the allowance is used, `reached` at the limit. */
  level: AllowanceLevel;
};

export type AllowanceRules = { limitPercent: number; termWeeks: number };

/** The allowance of a course whose attendance is compulsory; null when the answer does not tell its hours. */
export function absenceAllowance(course: AbsenceStausModel, rules: AllowanceRules): AbsenceAllowance | null {
  if (!course.devamZorunluMu) return null;
  const weekly = Math.max(0, ...course.haftalikDevamsizlikList.map((w) => w.dersSaati));
  const percent = course.devamsizlikSiniri ?? rules.limitPercent;
  // Whole hours only: 30 % of 42 hours lets a student miss 12, not 12.6.
  const allowedHours = Math.floor((weekly * rules.termWeeks * percent) / 100 + 1e-9);
  if (allowedHours <= 0) return null;
  const missedHours = missedOf(course);
  const remainingHours = Math.max(0, allowedHours - missedHours);
  const level: AllowanceLevel = remainingHours === 0 ? 'reached' : missedHours * 4 >= allowedHours ? 'warning' : 'ok';
  return { allowedHours, missedHours, remainingHours, level };
}

/** Hours missed: the term's figure when it is a whole number, else the weeks' own hours added up. */
function missedOf(course: AbsenceStausModel): number {
  const figure = figureOf(course.toplamGelmedigiSaat).trim();
  if (/^\d+$/.test(figure)) return Number(figure);
  return course.haftalikDevamsizlikList.reduce((sum, w) => sum + Math.max(0, w.gelmedigiSaat), 0);
}

/** The sentence under the course. */
export function allowanceText(allowance: AbsenceAllowance): string {
  return allowance.level === 'reached'
    ? 'Devamsızlık sınırına ulaştınız.'
    : `Bu dersten en fazla ${allowance.remainingHours} saat daha devamsızlık yapabilirsiniz.`;
}
