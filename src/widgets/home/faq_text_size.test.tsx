import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { FaqModel, QuestionsAndAnswer } from '../../models/public/faq_model';
import { faqKey } from '../../queries/faq';
import { renderWithApp } from '../../test-utils/render';
import { uncapped } from '../../test-utils/text_cap';
import { FaqScreen } from './faq_screen';

beforeEach(() => resetSessionForTests());

test('the component library\'s own texts are capped too: the FAQ\'s search field, its group and question rows and an answer', async () => {
  const { client } = await renderWithApp(<FaqScreen />);
  await act(async () => {
    client.setQueryData(faqKey(), [new FaqModel('Kayıt İşlemleri', [new QuestionsAndAnswer('Kayıt ne zaman?', 'Eylülde.')])]);
  });
  await fireEvent.press(await screen.findByTestId('faq-group-0'));
  await fireEvent.press(screen.getByTestId('faq-question-0-0'));
  expect(screen.getByTestId('faq-question-0-0-answer')).toHaveTextContent('Eylülde.');
  expect(screen.getByText('Kayıt ne zaman?')).toBeTruthy();
  expect(uncapped(screen.root)).toEqual([]);
});
