/*
 * Checks the academic calendar call through a stubbed gateway: the address and headers it sends,
 * the units it gives back, and how it fails. The student number comes from the shared session,
 * which is reset before each test so that a signed-in student cannot leak into the next one. A
 * status other than 200 gives an empty list, while an unreadable 200 answer rejects.
 */
import { resetSessionForTests, session, studentNo } from '../../constants/baseConstants';
import { settings } from '../../constants/settings';
import { type FetchStub, stubFetch } from '../../test-utils/fetch_stub';
import { signInStudent } from '../../test-utils/student_fixture';
import { gatewayAuthorization } from '../http';
import { AcademicCalenderService } from './academic_calender_service';

let stub: FetchStub | undefined;

/** Every request gets this answer. */
function answer(status: number, body: unknown): FetchStub {
  // The route matches any address, so a wrong one is still answered and shows up in the comparison
  // of recorded requests.
  stub = stubFetch([[() => true, { status, body }]]);
  return stub;
}

/**
 * One valid unit with a single event, whose two dates are deliberately written in different
 * formats.
 */
const unit = (name: string) => ({
  akademikBirim: name,
  tarihler: [
    { donem: 'Güz', takvimTuru: 'Kayıt', baslangicTarih: '2023-09-18T00:00:00', bitisTarih: '9/22/2023 12:00:00 AM' },
  ],
});

beforeEach(() => resetSessionForTests());
afterEach(() => stub?.restore());

describe('getAcademicCalendar', () => {
  test.each([
    ['a guest', () => {}, '/mobil/AkademikTakvimGoruntuleme?okulno}'],
    ['a signed-in student', () => signInStudent(), '/mobil/AkademikTakvimGoruntuleme?okulno=20210001'],
    // the number goes in as it is, without escaping
    ['a number with a blank', () => signInStudent({ userNo: '2021 0001' }), '/mobil/AkademikTakvimGoruntuleme?okulno=2021 0001'],
    // a held record without the signed-in flag is treated as a guest
    ['a record without the flag', () => { signInStudent(); session.isSignedIn = false; }, '/mobil/AkademikTakvimGoruntuleme?okulno}'],
  ])('for %s asks the gateway with the service account', async (_who, arrange, path) => {
    // Runs inside the test, after the reset in `beforeEach`, and before `studentNo()` is evaluated
    // below, which depends on the session it prepares.
    arrange();
    const { requests } = answer(200, { data: [unit('Lisans')] });
    await new AcademicCalenderService().getAcademicCalendar(studentNo());
    expect(requests).toEqual([
      {
        url: settings.gatewayBaseUrl + path,
        method: 'GET',
        headers: [
          ['Authorization', gatewayAuthorization()],
          ['Content-Type', 'application/json'],
        ],
        body: undefined,
      },
    ]);
  });

  test('keeps every unit of the answer, in order', async () => {
    answer(200, { data: [unit('Lisans'), unit('Yüksek Lisans')] });
    const result = await new AcademicCalenderService().getAcademicCalendar();
    expect(result.map((c) => c.akademikBirim)).toEqual(['Lisans', 'Yüksek Lisans']);
  });

  test.each([401, 500])('status %i gives an empty list', async (status) => {
    // The body holds a readable unit, so an empty result proves that the status decided and the
    // body was left out.
    answer(status, { data: [unit('Lisans')] });
    await expect(new AcademicCalenderService().getAcademicCalendar()).resolves.toEqual([]);
  });

  // The cases break the answer one level deeper each time: the JSON text, the outer object, the
  // list under "data", and a record within it. An incomplete unit fails the whole call and is not
  // skipped.
  test.each([
    ['a body that is not JSON', '<html>'],
    ['a list body', [unit('Lisans')]],
    ['data not a list', { data: unit('Lisans') }],
    ['a unit without its events', { data: [{ akademikBirim: 'Lisans' }] }],
  ])('%s fails the call', async (_name, body) => {
    answer(200, body);
    await expect(new AcademicCalenderService().getAcademicCalendar()).rejects.toThrow(
      expect.objectContaining({ name: 'ServiceError', kind: 'unreadable' }),
    );
  });
});
