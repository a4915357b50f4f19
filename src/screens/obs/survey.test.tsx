import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { renderWithApp } from '../../test-utils/render';
import { signInStudent } from '../../test-utils/student_fixture';
import { Survey } from './survey';

beforeEach(() => {
  resetSessionForTests();
  signInStudent();
});

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('survey-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 4000, height: 500 }, layoutMeasurement: { width: 390, height: 500 } },
  });

test('the survey counts the page nearest the middle as the pager scrolls, within the eleven pages', async () => {
  const page = 0.9 * Dimensions.get('window').width;
  session.surveyPageIndex = 5;
  await renderWithApp(<Survey acilanDersNo={44002} />);
  // A new survey starts on its first page.
  expect(session.surveyPageIndex).toBe(0);

  for (const [x, index] of [
    [0.4 * page, 0],
    [0.6 * page, 1],
    [2 * page, 2],
    [10 * page, 10],
    [10.3 * page, 10], // the bounce past the last page
    [-30, 0], // and before the first
  ] as const) {
    await scrollTo(x);
    expect(session.surveyPageIndex).toBe(index);
    expect(screen.getByTestId('survey-pager').props['aria-valuenow']).toBe(index + 1);
  }
});
