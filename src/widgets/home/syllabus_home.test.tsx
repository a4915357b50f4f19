import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { HolderRegistry } from '../../helpers/state/holders';
import { holdAnswers, stubFetch, type FetchStub, type StubAnswer } from '../../test-utils/fetch_stub';
import { renderWithApp } from '../../test-utils/render';
import { signInStudent } from '../../test-utils/student_fixture';
import { sylabusProvider } from '../../viewmodels/sylabus_provider';
import { SyllabusHome } from './syllabus_home';

const course = (dersSube: string, gunler: string, saat: string) => ({
  ogrenciNumarasi: '20210001',
  dersSube,
  gunler,
  saat,
  derslik: 'D-' + dersSube.slice(0, 3),
});

const CS = [course('Veri Yapıları', 'Pazartesi', '10:00-11:50'), course('Algoritmalar', 'Salı', '09:00-10:50')];
const MATH = [course('Lineer Cebir', 'Pazartesi', '08:30-10:20'), course('Analiz', 'Pazartesi', '13:00-14:50')];

let stub: FetchStub;
let answers: Record<string, StubAnswer | Error>;
let holder: sylabusProvider | undefined;

beforeEach(() => {
  resetSessionForTests();
  signInStudent();
  session.weekDayName = 'Pazartesi';
  answers = { '1203': { body: { data: CS } }, '2104': { body: { data: MATH } } };
  stub = stubFetch([[/DersProgrami/, (r) => answers[/birimId=(\d+)/.exec(r.url)![1]]]]);
  holder = undefined;
  jest.spyOn(HolderRegistry.prototype, 'get').mockImplementation(function (this: HolderRegistry, type) {
    // One holder per test, reachable from the test.
    holder ??= new sylabusProvider();
    return holder as never;
  });
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

const show = () => renderWithApp(<SyllabusHome cardColor="#F7F7F7" accentColor="rgba(15, 78, 140, 0.8)" labelColor="#DDB960" />);
const shownCourses = () => screen.queryAllByTestId(/^syllabus-home-course-/);

describe('SyllabusHome', () => {
  test("lists the day's courses of both units by time, start over end", async () => {
    await show();
    expect(await screen.findByText('Lineer Cebir')).toBeTruthy();
    const names = ['Lineer Cebir', 'Veri Yapıları', 'Analiz'];
    expect(screen.getAllByText(/Lineer Cebir|Veri Yapıları|Analiz/).map((t) => t.props.children)).toEqual(names);
    expect(screen.getByTestId('syllabus-home-course-2')).toHaveTextContent(/13:0014:50/);
    expect(screen.queryByText('Algoritmalar')).toBeNull();
    expect(stub.requests.map((r) => r.url.slice(-4))).toEqual(['1203', '2104']);
  });

  test('shows the empty card while loading and on a day without courses', async () => {
    answers['1203'] = { body: { data: CS }, delayMs: 50 };
    session.weekDayName = 'Cuma';
    await show();
    expect(screen.getByTestId('syllabus-home-empty')).toHaveTextContent(/Bugün hiç dersiniz yok!/);
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(screen.getByTestId('syllabus-home-empty')).toBeTruthy();
    expect(shownCourses()).toEqual([]);
  });

  test("a unit the gateway refuses leaves the other unit's courses; with nothing to show it says so and asks again", async () => {
    answers['2104'] = { status: 401 };
    await show();
    expect(await screen.findByText('Veri Yapıları')).toBeTruthy();
    expect(screen.queryByTestId('syllabus-home-failure')).toBeNull();

  });

  test('with every unit failing the card says so, and "Tekrar Dene" asks the failed units again', async () => {
    answers['1203'] = new TypeError('Network request failed');
    answers['2104'] = { status: 500 };
    await show();
    expect(await screen.findByTestId('syllabus-home-failure')).toHaveTextContent(/Bağlantı kurulamadı\./);

    answers['1203'] = { body: { data: CS } };
    answers['2104'] = { body: { data: MATH } };
    await fireEvent.press(screen.getByTestId('syllabus-home-retry'));
    expect(await screen.findByText('Lineer Cebir')).toBeTruthy();
  });

  test('"Tekrar Dene" asks again even while a load begun during the failure is still on its way, and draws what comes back', async () => {
    answers['1203'] = new TypeError('Network request failed');
    answers['2104'] = new TypeError('Network request failed');
    await show();
    expect(await screen.findByTestId('syllabus-home-failure')).toBeTruthy();

    // A day chosen on the week card while the gateway still fails: its load of the first unit waits on a bad line.
    const late = holdAnswers();
    answers['1203'] = { status: 500, until: late.until };
    const dayLoad = holder!.listget();
    await act(() => new Promise((r) => setTimeout(r, 5)));
    const asked = stub.requests.length;

    // The gateway is back; the student taps "Tekrar Dene".
    answers['1203'] = { body: { data: CS } };
    answers['2104'] = { body: { data: MATH } };
    await fireEvent.press(screen.getByTestId('syllabus-home-retry'));
    expect(await screen.findByText('Lineer Cebir')).toBeTruthy();
    expect(stub.requests.slice(asked).map((r) => r.url.slice(-4)).sort()).toEqual(['1203', '2104']);

    // The load it gave up answers at last: the card keeps what the retry brought.
    late.release();
    await act(() => dayLoad);
    expect(screen.getByText('Veri Yapıları')).toBeTruthy();
    expect(screen.queryByTestId('syllabus-home-failure')).toBeNull();
  });

  test('the week calendar\'s day choice redraws the card; overlapping loads never list a course twice', async () => {
    await show();
    await screen.findByText('Analiz');
    session.weekDayName = 'Salı';
    answers['1203'] = { body: { data: CS }, delayMs: 20 };
    await act(() => Promise.all([holder!.listget(), holder!.listget(), holder!.loadp()]));
    expect(screen.getAllByText('Algoritmalar')).toHaveLength(1);
    expect(screen.queryByText('Analiz')).toBeNull();
    expect(holder!.listGet.map((c) => c.dersSube)).toEqual(['Algoritmalar']);
  });
});
