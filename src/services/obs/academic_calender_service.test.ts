import { resetSessionForTests, session, studentNo } from '../../constants/baseConstants';
import { settings } from '../../constants/settings';
import type { UserModel } from '../../models/User/user_model';
import { gatewayAuthorization } from '../http';
import { AcademicCalenderService } from './academic_calender_service';

type Sent = { url: string; method: string; headers: Record<string, string> };

function answer(status: number, body: unknown, sent: Sent[]): void {
  global.fetch = jest.fn(async (url: string, init: { method: string; headers: Record<string, string> }) => {
    sent.push({ url, method: init.method, headers: init.headers });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  }) as unknown as typeof fetch;
}

const unit = (name: string) => ({
  akademikBirim: name,
  tarihler: [
    { donem: 'Güz', takvimTuru: 'Kayıt', baslangicTarih: '2023-09-18T00:00:00', bitisTarih: '9/22/2023 12:00:00 AM' },
  ],
});

function signIn(userNo: string): void {
  session.currentUser = { data: [{ userNo }], success: true, message: '' } as unknown as UserModel;
  session.isSignedIn = true;
}

beforeEach(() => resetSessionForTests());

describe('getAcademicCalendar', () => {
  test.each([
    ['a guest', () => {}, '/mobil/AkademikTakvimGoruntuleme?okulno}'],
    ['a signed-in student', () => signIn('20210001'), '/mobil/AkademikTakvimGoruntuleme?okulno=20210001'],
    // the number goes in as it is, without escaping
    ['a number with a blank', () => signIn('2021 0001'), '/mobil/AkademikTakvimGoruntuleme?okulno=2021 0001'],
    // a held record without the signed-in flag is treated as a guest
    ['a record without the flag', () => { signIn('20210001'); session.isSignedIn = false; }, '/mobil/AkademikTakvimGoruntuleme?okulno}'],
  ])('for %s asks the gateway with the service account', async (_who, arrange, path) => {
    arrange();
    const sent: Sent[] = [];
    answer(200, { data: [unit('Lisans')] }, sent);
    await new AcademicCalenderService().getAcademicCalendar(studentNo());
    expect(sent).toEqual([
      {
        url: settings.gatewayBaseUrl + path,
        method: 'GET',
        headers: { Authorization: gatewayAuthorization(), 'Content-Type': 'application/json' },
      },
    ]);
    expect(Object.keys(sent[0].headers)).toEqual(['Authorization', 'Content-Type']);
  });

  test('keeps every unit of the answer, in order', async () => {
    answer(200, { data: [unit('Lisans'), unit('Yüksek Lisans')] }, []);
    const result = await new AcademicCalenderService().getAcademicCalendar();
    expect(result.map((c) => c.akademikBirim)).toEqual(['Lisans', 'Yüksek Lisans']);
  });

  test.each([401, 500])('status %i gives an empty list', async (status) => {
    answer(status, { data: [unit('Lisans')] }, []);
    await expect(new AcademicCalenderService().getAcademicCalendar()).resolves.toEqual([]);
  });

  test.each([
    ['a body that is not JSON', '<html>'],
    ['a list body', [unit('Lisans')]],
    ['data not a list', { data: unit('Lisans') }],
    ['a unit without its events', { data: [{ akademikBirim: 'Lisans' }] }],
  ])('%s fails the call', async (_name, body) => {
    answer(200, body, []);
    await expect(new AcademicCalenderService().getAcademicCalendar()).rejects.toThrow(
      expect.objectContaining({ name: 'ServiceError', kind: 'unreadable' }),
    );
  });
});
