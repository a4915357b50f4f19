/** @jest-environment node */
import { campusServerFixture } from '../test_campus';
import { gatewayHeaders, GATEWAY_AUTH, request } from '../test_client';
import { resetSurveys } from './grades_data';
import { SURVEY_QUESTIONS } from './survey';

const campus = campusServerFixture({ now: () => new Date('2026-12-16T09:00:00Z') });
// Answered surveys are kept in a set at module level that outlives a single test. Without this
// reset, a course released by one test would still be released in the next.
afterEach(() => resetSurveys());

type Course = { ders: string; acilanDersNo: string; harfNotu?: string; mobilNotDetayResult: { alinanNot: string | null; sonNot: string | null; ilanTarihi: string | null }[] };
/**
 * A string body goes out unchanged, which is how a test sends broken JSON; anything else is
 * serialised first.
 */
const post = async (name: string, body: unknown) => {
  const res = await request(`${campus.url}/gateway/mobil/${name}`, {
    method: 'POST',
    headers: { Authorization: GATEWAY_AUTH, 'content-type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, answer: res.json() as { data: unknown; success: boolean; message: string } };
};
/**
 * Returns only `data`, so a refusal with an empty list looks the same here as a semester without
 * courses.
 */
const grades = async (Donem: string) => (await post('NotGoruntuleme', { OgrenciNumarasi: '20210001', Donem })).answer.data as Course[];

/** Eleven valid answers: the free text first, then the first option of each choice question. */
const validAnswers = () =>
  Object.entries(SURVEY_QUESTIONS).map(([question, options]) => ({
    CevapNo: question,
    CevapMetin: options === 'text' ? '' : String(options[0]),
  }));

describe('semesters and grades', () => {
  test('four semesters for the student, oldest first, with the cases the screen must draw', async () => {
    const res = await request(`${campus.url}/gateway/mobil/DonemGoruntuleme?okulno=20210001`, { headers: gatewayHeaders('content-type') });
    const semesters = (res.json() as { data: { no: string; donem: string }[] }).data;
    expect(semesters.map((s) => s.no)).toEqual(['1', '2', '3', '4']);

    const last = await grades('4');
    expect(last.some((c) => c.harfNotu === 'Anket Girilmedi')).toBe(true);
    // A course without a letter grade lacks the key altogether, because `courseRecord` leaves it
    // out. That is a different case from the withheld text checked above.
    expect(last.some((c) => c.harfNotu === undefined)).toBe(true);
    expect(last.some((c) => c.mobilNotDetayResult.some((m) => m.sonNot === 'IlanEdilmedi'))).toBe(true);
    expect(last.some((c) => c.mobilNotDetayResult.some((m) => m.ilanTarihi === null))).toBe(true);
    expect((await grades('1')).some((c) => c.mobilNotDetayResult.length === 0)).toBe(true);
  });

  // The two rows take different paths to the same status: "{" fails in `JSON.parse`, while the
  // number 4 parses and is then refused because the semester must be a string.
  test.each([
    ['not JSON', '{'],
    ['a number for the semester', { OgrenciNumarasi: '20210001', Donem: 4 }],
  ])('a body that is %s gets 400', async (_n, body) => {
    expect((await post('NotGoruntuleme', body)).status).toBe(400);
  });

  test('an unknown semester gets an empty list', async () => {
    expect(await grades('9')).toEqual([]);
  });
});

describe('survey answers', () => {
  test('eleven valid answers release the withheld course for that student', async () => {
    // The course is found by its withheld grade but followed by `acilanDersNo` from here on, since
    // the grade text is what the survey changes.
    const course = (await grades('4')).find((c) => c.harfNotu === 'Anket Girilmedi')!;
    const { answer } = await post('OgrenciAnketCevapla', { OgrenciNumarasi: '20210001', AcilanDersNo: course.acilanDersNo, cevaplar: validAnswers() });
    expect(answer).toEqual({ data: {}, success: true, message: 'Anket cevaplarınız kaydedildi.' });
    const released = (await grades('4')).find((c) => c.acilanDersNo === course.acilanDersNo)!;
    expect(released.harfNotu).toBe('BB');
    // Released marks replace the components' marks by position, so their order matters: the first
    // component gets 72 and the second 84.
    expect(released.mobilNotDetayResult.map((m) => m.alinanNot)).toEqual(['72', '84']);

    // Clearing the set is enough to withhold the course again, because `courseRecord` works out
    // the state on each request and leaves the loaded grades unchanged.
    resetSurveys();
    expect((await grades('4')).find((c) => c.acilanDersNo === course.acilanDersNo)!.harfNotu).toBe('Anket Girilmedi');
  });

  // Each row breaks one rule and keeps the rest. The repeated question replaces the last answer
  // with a copy of the second, so there are still eleven answers and a count alone would not
  // notice. The numeric row sends 2618 as a number where a text is expected.
  test.each([
    ['ten answers', validAnswers().slice(1)],
    ['a question twice', [...validAnswers().slice(0, 10), validAnswers()[1]]],
    ['an option of another question', validAnswers().map((a) => (a.CevapNo === '2617' ? { ...a, CevapMetin: '2623' } : a))],
    ['an answer as a number', validAnswers().map((a, i) => (i === 1 ? { ...a, CevapMetin: 2618 } : a))],
    ['no list', 'hepsi'],
  ])('%s is refused with a message, and nothing is released', async (_n, cevaplar) => {
    const { status, answer } = await post('OgrenciAnketCevapla', { OgrenciNumarasi: '20210001', AcilanDersNo: '44002', cevaplar });
    // A refused survey is answered with status 200, unlike a malformed grades request, so
    // `success` and the message carry the refusal.
    expect(status).toBe(200);
    expect(answer.success).toBe(false);
    expect(answer.message).not.toBe('');
    // Reads the grades again, to prove that a refused survey was not recorded as answered.
    expect((await grades('4')).find((c) => c.acilanDersNo === '44002')!.harfNotu).toBe('Anket Girilmedi');
  });
});
