/** The demo students of server/data/students.json, which several gateway calls read. */
import { portraitPng, type PortraitStyle } from '../artwork';
import { dataFile } from '../data_files';

export type UnitRecord = {
  ogrenciNumarasi: string;
  birimId: string;
  birimAdi: string;
  programId: string;
  programAdi: string;
  tip: string;
};

export type Student = {
  password: string;
  fullName: string;
  portrait: PortraitStyle;
  /** Names of the academic calendars (server/data/academic_calendar.json) the student sees, their own faculty's first. */
  calendars: string[];
  /** Set for a student who may not sign in; the text is the gateway's message. */
  blockedMessage?: string;
  record: { tcNo: string; userNo: string; birimler: UnitRecord[] };
};

export const students = () => dataFile<Student[]>('students');

/** The student with that number (as the gateway gets it, a text), if there is one. */
export const findStudent = (userNo: string) => students().find((s) => s.record.userNo === userNo);

const photoCache = new Map<string, string>();

/** The student's portrait as a Base64 PNG, drawn once. */
export function photoOf(student: Student): string {
  const key = student.record.userNo;
  if (!photoCache.has(key)) photoCache.set(key, portraitPng(student.portrait).toString('base64'));
  return photoCache.get(key)!;
}
