/**
 * The semesters and course results of server/data/grades.json, and the
 * surveys answered while the server runs: a course whose survey is
 * outstanding shows "Anket Girilmedi" until its student answers it.
 */
import { dataFile } from '../data_files';

export type Component = { notTuru: string; yuzdeOrani: number; alinanNot: string | null; sonNot: string | null; ilanTarihi: string | null };
export type Course = {
  ders: string;
  dersKod: string;
  dalTuru: string;
  acilanDersNo: string;
  akademikPersonel: string;
  harfNotu?: string;
  agirlikliNotOrtalamasi: number;
  kredi: number;
  survey?: boolean;
  released?: { harfNotu: string; agirlikliNotOrtalamasi: number; alinanNot: string[] };
  components: Component[];
};
export type Semester = { no: string; donem: string; courses: Course[] };

export const semestersOf = (userNo: string): Semester[] | undefined =>
  dataFile<{ students: Record<string, Semester[]> }>('grades').students[userNo];

const answered = new Set<string>();
const surveyKey = (userNo: string, acilanDersNo: string) => `${userNo}/${acilanDersNo}`;

/** The course of the student's with that opened-course number, if any. */
export function findCourse(userNo: string, acilanDersNo: string): Course | undefined {
  return semestersOf(userNo)
    ?.flatMap((s) => s.courses)
    .find((c) => c.acilanDersNo === acilanDersNo);
}

export function surveyOutstanding(userNo: string, course: Course): boolean {
  return course.survey === true && !answered.has(surveyKey(userNo, course.acilanDersNo));
}

export function markSurveyAnswered(userNo: string, acilanDersNo: string): void {
  answered.add(surveyKey(userNo, acilanDersNo));
}

/** Every survey outstanding again, as at start (the journeys' reset). */
export function resetSurveys(): void {
  answered.clear();
}

/** The course as the gateway sends it to that student: withheld while its survey is outstanding, released after. */
export function courseRecord(userNo: string, course: Course) {
  const withheld = surveyOutstanding(userNo, course);
  const released = course.survey && !withheld ? course.released : undefined;
  return {
    ogrenciNumarasi: userNo,
    dalTuru: course.dalTuru,
    ders: course.ders,
    dersKod: course.dersKod,
    acilanDersNo: course.acilanDersNo,
    akademikPersonel: course.akademikPersonel,
    mobilNotDetayResult: course.components.map((c, i) => ({
      dersKod: course.dersKod,
      notTuru: c.notTuru,
      yuzdeOrani: c.yuzdeOrani,
      alinanNot: released ? (released.alinanNot[i] ?? c.alinanNot) : c.alinanNot,
      sonNot: c.sonNot,
      ilanTarihi: c.ilanTarihi,
    })),
    ...(released ? { harfNotu: released.harfNotu } : course.harfNotu === undefined ? {} : { harfNotu: course.harfNotu }),
    harfNotStatu: null,
    agirlikliNotOrtalamasi: released ? released.agirlikliNotOrtalamasi : course.agirlikliNotOrtalamasi,
  };
}
