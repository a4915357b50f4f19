/**
 * "Finalden kaç almalıyım?": the least grade a student needs in a final
 * that is not announced yet for each letter of the scale, from the course's
 * own components and weights. The course average is Σ weight × grade ÷ 100,
 * so for a letter's least average T the final needs
 * (100 × T − Σ others) ÷ the final's weight, rounded up to a whole grade.
 */
import { type ExamResultsModel, NOT_YET_ANNOUNCED } from './exam_results_model';

export type LetterThreshold = { letter: string; least: number };

/** A letter's least final grade; null when even 100 would not reach it. */
export type NeededGrade = { letter: string; needed: number | null };

export type FinalNeeded =
  /** Nothing to work out: the final is announced, there is none, or another grade is still to come. */
  | { kind: 'none' }
  /** The weights do not add up to 100. */
  | { kind: 'weightsMissing' }
  | { kind: 'needed'; grades: NeededGrade[] };

/** "AA:90,BA:85,..." as a scale, in the order written. */
export function letterScale(text: string): LetterThreshold[] {
  return text
    .split(',')
    .map((entry) => entry.split(':').map((part) => part.trim()))
    .filter((parts) => parts.length === 2 && parts[0] !== '' && Number.isFinite(Number(parts[1])))
    .map(([letter, least]) => ({ letter, least: Number(least) }));
}

/** A grade as the gateway writes it ("77", "77,5"); null for anything else ("Açıklanmadı"). */
function gradeOf(text: string): number | null {
  const t = text.trim().replace(',', '.');
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : null;
}

export function finalNeeded(course: ExamResultsModel, scale: LetterThreshold[]): FinalNeeded {
  if (course.surveyPending) return { kind: 'none' };
  const components = course.mobilNotDetayResult;
  const finals = components.filter((c) => c.isFinal);
  if (finals.length !== 1) return { kind: 'none' };
  const final = finals[0];
  if (final.sonNot !== NOT_YET_ANNOUNCED && gradeOf(final.alinanNot) !== null) return { kind: 'none' };
  if (components.reduce((sum, c) => sum + c.yuzdeOrani, 0) !== 100 || final.yuzdeOrani <= 0) return { kind: 'weightsMissing' };

  let earned = 0;
  for (const c of components) {
    if (c === final) continue;
    const grade = c.sonNot === NOT_YET_ANNOUNCED ? null : gradeOf(c.alinanNot);
    if (grade === null) return { kind: 'none' };
    earned += c.yuzdeOrani * grade;
  }
  return {
    kind: 'needed',
    grades: scale.map(({ letter, least }) => {
      // The epsilon keeps an exact quotient (82.000000001 from floating point) from rounding up a grade.
      const needed = Math.max(0, Math.ceil((100 * least - earned) / final.yuzdeOrani - 1e-9));
      return { letter, needed: needed > 100 ? null : needed };
    }),
  };
}
