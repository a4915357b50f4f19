import { CustomJson } from '../../helpers/Extension/custom_json';
import { FaqModel, filterFaq, QuestionsAndAnswer } from './faq_model';

const group = (title: string, ...qa: [string, string][]) => new FaqModel(title, qa.map(([q, a]) => new QuestionsAndAnswer(q, a)));
const GROUPS = [
  group('Kayıt', ['Belgeler neler?', 'Kimlik ve diploma.']),
  group('İnternet', ['Nasıl bağlanırım?', 'Kampüste eduroam ağı var.']),
  group('Sınavlar', ['Mazeret sınavı var mı?', 'Rapor gerekir.'], ['Not itirazı?', 'Beş iş günü içinde.']),
];
const titles = (list: FaqModel[]) => list.map((g) => g.title);

describe('FAQ search', () => {
  test.each([
    // found only in the answer of the last entry of the last group: the whole group shows
    ['iş günü', ['Sınavlar']],
    ['EDUROAM', ['İnternet']],
    ['', ['Kayıt', 'İnternet', 'Sınavlar']],
    // nothing matches: every group again, each once
    ['yemekhane', ['Kayıt', 'İnternet', 'Sınavlar']],
    // plain lower-casing: the capital I is a dotted i, so it finds "sınavı"'s i-less word only by "i"
    ['MAZERET', ['Sınavlar']],
    ['KIMLIK', ['Kayıt']],
    // the dotted capital İ is a plain i, in the query and in the texts alike
    ['İNTERNET', ['İnternet']],
    ['internet', ['İnternet']],
    ['İtirazı', ['Sınavlar']],
  ])('%s shows %j', (query, expected) => {
    expect(titles(filterFaq(GROUPS, query))).toEqual(expected);
  });

  test('a capital I does not match a dotless ı', () => {
    // "SINAV" lower-cases to "sinav", which "sınav" does not hold
    expect(titles(filterFaq([group('Sınav', ['a', 'b']), group('Kayıt', ['sinav', 'c'])], 'SINAV'))).toEqual(['Kayıt']);
  });
});

describe('FAQ reader', () => {
  test('the shipped file has at least eight groups, each with questions and answers', async () => {
    const groups = await CustomJson.readFaq();
    expect(groups.length).toBeGreaterThanOrEqual(8);
    for (const g of groups) {
      expect(g.title).toEqual(expect.any(String));
      expect(g.questionsAndAnswers.length).toBeGreaterThan(0);
    }
  });

  test('a group without questions has none; a title that is no text, or a data that is no list, fails', async () => {
    expect(FaqModel.fromJson({ title: 'Boş' }).questionsAndAnswers).toEqual([]);
    expect(FaqModel.fromJson({ questionsAndAnswers: [{ question: null }] })).toEqual(new FaqModel(undefined, [new QuestionsAndAnswer(undefined, undefined)]));
    await expect(CustomJson.readFaq(() => ({ data: [{ title: 3 }] }))).rejects.toThrow(/title/);
    await expect(CustomJson.readFaq(() => ({ data: {} }))).rejects.toThrow(/data/);
    await expect(CustomJson.readFaq(() => ({ data: [{ questionsAndAnswers: ['soru'] }] }))).rejects.toThrow();
  });
});
