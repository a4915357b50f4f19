/*
 * Runs the student gateway calls against a stubbed fetch and checks the request that leaves and
 * the value or error that comes back. A test installs its answers with `stubFetch`, calls a
 * service method, then compares `stub.requests` or the result. The stub sits in one module
 * variable that `afterEach` restores, so a test that installs a second one has to restore the
 * first itself. The transcript tests also go through `saveFile` and read the file back.
 */
import { File } from 'expo-file-system';

import { settings } from '../../constants/settings';
import { cevapJson, cevapModel } from '../../models/obs/cevap_model';
import { stubFetch, type FetchStub } from '../../test-utils/fetch_stub';
import { base64Encode, gatewayAuthorization } from '../http';
import { AbsenceStatusServices } from './absence_status_services';
import { AdvisorServices } from './advisor_services';
import { GatewayRefusal } from './gateway_refusal';
import { NotviewService } from './not';
import { SurveyServices } from './survey_service';
import { getFilePath, TranScriptServices } from './transcript_services';

const BASE = settings.gatewayBaseUrl;
/**
 * Headers are compared as ordered pairs of name and value, so spelling counts: 'content-type' and
 * 'Content-Type' are different expectations.
 */
const auth = (contentType: string, value = 'application/json'): [string, string][] => [
  ['Authorization', gatewayAuthorization()],
  [contentType, value],
];

let stub: FetchStub | undefined;
afterEach(() => stub?.restore());

const semester = { ogrenciNumarasi: '20210001', no: '4', donem: '2022-2023 Bahar Dönemi' };
const course = {
  ogrenciNumarasi: '20210001',
  dalTuru: 'Zorunlu',
  ders: 'Veritabanı',
  dersKod: 'BIL302',
  acilanDersNo: '44001',
  akademikPersonel: 'Dr.',
  mobilNotDetayResult: [],
  harfNotu: 'BA',
  agirlikliNotOrtalamasi: 87,
};
const absence = {
  devamZorunluMu: true,
  dersKod: 'BIL304',
  dersAdi: 'İşletim Sistemleri',
  egitmenAdi: 'Doç. Dr.',
  toplamGeldigiSaat: '8',
  toplamGelmedigiSaat: '3',
  toplamGeldigiOran: '%73',
  toplamGelmedigiOran: '%27',
};

describe('the exact requests', () => {
  // A row gives a name, the call, the answer's body and the one request expected. The space in
  // '2021 0001' must reach the address as a space, since the services put the number in without
  // escaping.
  test.each([
    [
      'semesters',
      () => new NotviewService().getDonem('2021 0001'),
      { data: [semester] },
      { method: 'GET', url: `${BASE}/mobil/DonemGoruntuleme?okulno=2021 0001`, headers: auth('content-type'), body: undefined },
    ],
    [
      'grades',
      () => new NotviewService().getNot('20210001', '4'),
      { data: [course] },
      {
        method: 'POST',
        url: `${BASE}/mobil/NotGoruntuleme`,
        headers: auth('content-type', 'application/json; charset=utf-8'),
        body: '{"OgrenciNumarasi":"20210001","Donem":"4"}',
      },
    ],
    [
      'absence',
      () => new AbsenceStatusServices().getAbsenceStatus('20210001', '1203'),
      { data: [absence] },
      { method: 'GET', url: `${BASE}/mobil/GetOgrenciDevamsizlik?okulNo=20210001&birimId=1203`, headers: auth('content-type'), body: undefined },
    ],
    [
      'advisor',
      () => new AdvisorServices().getToAdvisor('20210001'),
      { data: [{ birim: 'B', danisman: 'D', email: 'e@x' }] },
      { method: 'GET', url: `${BASE}/mobil/DanismanGoruntuleme?okulno=20210001`, headers: auth('Content-Type'), body: undefined },
    ],
  ])('%s', async (_name, call, body, request) => {
    // This matcher takes any address, so a wrong path shows up only in the comparison of the
    // request list below, which also catches a second request.
    stub = stubFetch([[() => true, { body }]]);
    const list = await call();
    expect(list).toHaveLength(1);
    expect(stub.requests).toEqual([request]);
  });

  // Both calls get the same 401. `refusedAsError` throws ahead of `readGatewayList` only when
  // `strict` is set; otherwise the list reader turns the status into an empty list.
  test.each([
    ['semesters', () => new NotviewService().getDonem('1', { strict: true }), () => new NotviewService().getDonem('1')],
    ['grades', () => new NotviewService().getNot('1', '2', { strict: true }), () => new NotviewService().getNot('1', '2')],
    ['absence', () => new AbsenceStatusServices().getAbsenceStatus('1', '2', { strict: true }), () => new AbsenceStatusServices().getAbsenceStatus('1', '2')],
    ['advisor', () => new AdvisorServices().getToAdvisor('1', { strict: true }), () => new AdvisorServices().getToAdvisor('1')],
  ])('%s: a 401 is an empty list, or a refusal for a screen that tells them apart', async (_name, strict, lenient) => {
    stub = stubFetch([[() => true, { status: 401, body: { data: [] } }]]);
    await expect(lenient()).resolves.toEqual([]);
    await expect(strict()).rejects.toBeInstanceOf(GatewayRefusal);
  });
});

describe('surveyPost', () => {
  const submission = () => [new cevapJson('20210001', '44002', [new cevapModel('2674', 'Güzel ders'), new cevapModel('2617', '2619')])];

  test('posts the first submission as UTF-8 JSON, "Content-Type" with capitals', async () => {
    stub = stubFetch([['/OgrenciAnketCevapla', { body: { data: {}, success: true, message: 'Tamam' } }]]);
    await expect(new SurveyServices().surveyPost(submission())).resolves.toBe(true);
    expect(stub.requests[0]).toEqual({
      method: 'POST',
      url: `${BASE}/mobil/OgrenciAnketCevapla`,
      headers: auth('Content-Type', 'application/json; charset=utf-8'),
      body: JSON.stringify({
        OgrenciNumarasi: '20210001',
        AcilanDersNo: '44002',
        cevaplar: [
          { CevapNo: '2674', CevapMetin: 'Güzel ders' },
          { CevapNo: '2617', CevapMetin: '2619' },
        ],
      }),
    });
  });

  test('a 200 that does not take the answers is false', async () => {
    stub = stubFetch([['/OgrenciAnketCevapla', { body: { data: {}, success: false, message: 'Eksik' } }]]);
    await expect(new SurveyServices().surveyPost(submission())).resolves.toBe(false);
  });

  // `refusalOf` trims the message, so ' Sunucu bakımda. ' becomes 'Sunucu bakımda.', and drops a
  // blank one. The status is looked at before the flag, so `success: true` does not rescue a 500.
  // An HTML page makes `json()` throw, which is caught, and 'Message' with a capital is another
  // key than 'message'; both leave the refusal without a text.
  test.each([
    ['a 500 with the gateway\'s message', { status: 500, body: { data: null, success: false, message: ' Sunucu bakımda. ' } }, 'Sunucu bakımda.'],
    ['a 500 with success true', { status: 500, body: { data: {}, success: true, message: '' } }, undefined],
    ['a 401 with a blank message', { status: 401, body: { data: null, success: false, message: '  ' } }, undefined],
    ['a 503 error page', { status: 503, body: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' }, undefined],
    ['a 500 in the framework\'s own words', { status: 500, body: { Message: 'An error has occurred.' } }, undefined],
  ])('%s is a refusal', async (_n, answer, gatewayMessage) => {
    stub = stubFetch([['/OgrenciAnketCevapla', answer]]);
    // Catching turns the rejection into a value, so class and fields can be checked on one call.
    // Had the call resolved, its boolean would fail the class check.
    const refusal = await new SurveyServices().surveyPost(submission()).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(GatewayRefusal);
    expect(refusal).toMatchObject({ status: answer.status, gatewayMessage });
  });

  test('an answer without the success flag cannot be read', async () => {
    stub = stubFetch([['/OgrenciAnketCevapla', { body: { data: {}, message: '' } }]]);
    await expect(new SurveyServices().surveyPost(submission())).rejects.toMatchObject({ kind: 'unreadable' });
  });
});

describe('getTranscript', () => {
  const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.7\n${text}\n%%EOF`);
  const answerWith = (transcript: unknown) => ({ body: { data: { transcript }, success: true, message: '' } });
  const saved = async () => new TextDecoder().decode(await new File(await getFilePath()).bytes());

  // The data address is cut after 'pdf;base64,' and only the payload is decoded. For bare Base64
  // the split finds no marker and gives the whole text back. Both answers have to land on the same
  // path.
  test('asks beside "/mobil" and saves the PDF of a data address as "transscript.pdf", each fetch replacing the last', async () => {
    stub = stubFetch([['/TranskriptGet', answerWith(`data:application/pdf;base64,${base64Encode(pdf('birinci'))}`)]]);
    const path = await new TranScriptServices().getTranscript('20210001');
    expect(path.endsWith('/transscript.pdf')).toBe(true);
    expect(stub.requests[0]).toEqual({
      method: 'GET',
      url: `${BASE}/Transkript/TranskriptGet?okulno=20210001`,
      headers: auth('content-type'),
      body: undefined,
    });
    expect(await saved()).toMatch(/^%PDF-1\.7\nbirinci/);
    // `afterEach` sees only the stub held last, so this one is put back before the variable is
    // reused.
    stub.restore();

    // Bare Base64 stays whole.
    stub = stubFetch([['/TranskriptGet', answerWith(base64Encode(pdf('ikinci')))]]);
    await expect(new TranScriptServices().getTranscript('20210001')).resolves.toBe(path);
    expect(await saved()).toMatch(/^%PDF-1\.7\nikinci/);
  });

  // The 500 carries a good PDF, which shows that the status is judged before the transcript. The
  // four image bytes decode but do not start with '%PDF-', while '!!!' already fails in `atob`. A
  // row without an error class expects an unreadable ServiceError.
  test.each([
    ['status 500', { status: 500, body: { data: { transcript: base64Encode(pdf('x')) } } }, GatewayRefusal],
    ['an image instead of a PDF', answerWith(`data:image/png;base64,${base64Encode(new Uint8Array([137, 80, 78, 71]))}`), undefined],
    ['no transcript', answerWith(undefined), undefined],
    ['not Base64', answerWith('data:application/pdf;base64,!!!'), undefined],
    ['no data', { body: { success: true } }, undefined],
  ])('%s fails and leaves the transcript saved before', async (_n, answer, kind) => {
    // A good transcript goes in first, so there is something to lose. `saveFile` runs only after
    // the bytes have passed their checks, which is why 'iyi' must still be there at the end.
    stub = stubFetch([['/TranskriptGet', answerWith(base64Encode(pdf('iyi')))]]);
    await new TranScriptServices().getTranscript('20210001');
    stub.restore();
    stub = stubFetch([['/TranskriptGet', answer]]);
    const failure = new TranScriptServices().getTranscript('20210001');
    if (kind) await expect(failure).rejects.toBeInstanceOf(kind);
    else await expect(failure).rejects.toMatchObject({ name: 'ServiceError', kind: 'unreadable' });
    expect(await saved()).toMatch(/^%PDF-1\.7\niyi/);
  });
});
