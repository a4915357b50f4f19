import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { AvesisLanguage, AvesisModel } from '../../models/public/avesis_model';
import { AvesisService } from '../../services/public/avesis_service';
import { renderWithApp } from '../../test-utils/render';
import { avesisSearch, AvesisScreen } from './avesis_screen';

jest.mock('../../components/baseComponents/app_bar', () => ({ CustomAppBar: () => null }));

const pair = (t: string) => new AvesisLanguage(t, 'null');
const person = (id: number, name: string, surname: string) => new AvesisModel(pair('Prof. Dr.'), pair('F'), pair('D'), pair('P'), id, name, surname, 'https://x');
const STAFF = [person(1, 'Zeynep', 'Aydın'), person(2, 'Ayşe', 'Kaya'), person(3, 'Ayşegül', 'Demir'), person(4, 'Ahmet', 'Yıldız')];

let getData: jest.SpyInstance;
beforeEach(() => {
  resetSessionForTests();
  avesisSearch.text = '';
  getData = jest.spyOn(AvesisService.prototype, 'getData').mockImplementation(async () => [...STAFF]);
});
afterEach(() => jest.restoreAllMocks());

const names = () => screen.queryAllByTestId('avesis-name').map((n) => n.props.children);
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('avesis-search'), text);
  await act(async () => undefined);
}

test('sorted by name; two or three letters change nothing, four narrow, one reloads everyone', async () => {
  await renderWithApp(<AvesisScreen />);
  await screen.findByTestId('avesis-list');
  expect(names()).toEqual(['Ahmet Yıldız', 'Ayşe Kaya', 'Ayşegül Demir', 'Zeynep Aydın']);

  await type('ayş');
  expect(names()).toHaveLength(4);
  await type('ayşe');
  expect(names()).toEqual(['Ayşe Kaya', 'Ayşegül Demir']);
  await type('ayşe k');
  expect(names()).toEqual(['Ayşe Kaya']);
  // Widening again keeps the narrower list: the search works on what is shown.
  await type('ayşe');
  expect(names()).toEqual(['Ayşe Kaya']);
  // Nobody matches: everyone again.
  await type('ayşe kz');
  await screen.findByTestId('avesis-list');
  expect(names()).toHaveLength(4);

  const loads = getData.mock.calls.length;
  await type('a');
  expect(getData.mock.calls.length).toBe(loads + 1);
  await screen.findByTestId('avesis-list');
  expect(names()).toHaveLength(4);
});

test('the search text outlives the screen', async () => {
  const first = await renderWithApp(<AvesisScreen />);
  await screen.findByTestId('avesis-list');
  await type('ahme');
  first.unmount();
  await renderWithApp(<AvesisScreen />);
  expect(screen.getByTestId('avesis-search').props.value).toBe('ahme');
});
