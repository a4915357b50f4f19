import { cevapJson } from '../../models/obs/cevap_model';
import { Answer, answerControl, CHOSEN_COLOR, OTHER_COLOR, soruCount, START_COLOR } from './survey_answers';
import { FREE_TEXT_OPTION, FREE_TEXT_QUESTION, surveyTemplate } from './survey_template';

const template = surveyTemplate();
const questions = template[0].sorular;

function fresh() {
  soruCount(template);
  return [new cevapJson('20210001', '44002', [])];
}

/** A tap on option `position` (0-based) of page `page`. */
function tap(list: cevapJson[], page: number, position: number, text = '') {
  const q = questions[page];
  const o = q.cevaplar[position];
  answerControl(list, q.cevaplar, position, Number(o.anketSoruNo), Number(o.anketSorusu), page, text);
}
const type = (list: cevapJson[], text: string) => answerControl(list, [], 0, FREE_TEXT_OPTION, FREE_TEXT_QUESTION, 10, text);
const answers = (list: cevapJson[]) => list[0].cevaplar.map((a) => [a.CevapNo, a.CevapMetin]);

describe('the template', () => {
  test('eleven questions with their identifiers and option ranges, texts as the survey has them', () => {
    expect(questions.map((q) => q.anketSoruNo)).toEqual(['2617', '2622', '2630', '2634', '2638', '2644', '2650', '2656', '2662', '2668', '2674']);
    expect(questions.map((q) => q.cevaplar.length)).toEqual([4, 4, 3, 3, 5, 5, 5, 5, 5, 5, 1]);
    expect(questions[0].cevaplar.map((o) => [o.sira, o.anketSoruNo, o.anketSoruMetin])).toEqual([
      ['1.1', '2618', '% 0-25 arası (between)'],
      ['1.2', '2619', '%26-50 arası (between)'],
      ['1.3', '2620', '%51-75 arası (between)'],
      ['1.4', '2621', '% 76-100 arası (between)'],
    ]);
    expect(questions[9].cevaplar.map((o) => o.anketSoruNo)).toEqual(['2669', '2670', '2671', '2672', '2673']);
    expect(questions[1].anketSoruMetin.endsWith('for this course?')).toBe(true);
    expect(questions[9].anketSoruMetin).toContain('yapmıştır.  (The course');
    expect(questions.map((q) => q.zorunluMu)).toEqual([...Array(10).fill('True'), 'False']);
    expect(questions[10].cevaplar[0]).toMatchObject({ sira: '11.1', anketSoruNo: '2675', anketSorusu: '2674' });
  });

  test('soruCount starts every option black, one entry per question', () => {
    fresh();
    expect(Answer.map((a) => a.soruNo)).toEqual(questions.map((q) => q.anketSoruNo));
    expect(Answer.every((a) => a.options.every((o) => o.color === START_COLOR))).toBe(true);
  });
});

describe('answerControl', () => {
  test('the first choice records the free text first, then the choice; the chosen option turns red, the others near-black', () => {
    const list = fresh();
    tap(list, 0, 1);
    expect(answers(list)).toEqual([
      ['2674', ''],
      ['2617', '2619'],
    ]);
    expect(Answer[0].options.map((o) => o.color)).toEqual([OTHER_COLOR, CHOSEN_COLOR, OTHER_COLOR, OTHER_COLOR]);
    expect(Answer[1].options.every((o) => o.color === START_COLOR)).toBe(true);
  });

  test('another option of an answered question replaces the answer and keeps the count', () => {
    const list = fresh();
    tap(list, 2, 1);
    tap(list, 2, 0);
    expect(answers(list)).toEqual([
      ['2674', ''],
      ['2630', '2631'],
    ]);
    expect(Answer[2].options.map((o) => o.color)).toEqual([CHOSEN_COLOR, OTHER_COLOR, OTHER_COLOR]);
  });

  test('ten choices make eleven answers, the free text empty when nothing was typed', () => {
    const list = fresh();
    for (let page = 0; page < 10; page++) tap(list, page, 0);
    expect(list[0].cevaplar).toHaveLength(11);
    expect(answers(list)[0]).toEqual(['2674', '']);
  });

  test('the free text follows the field, also when it is typed before the first choice and when it is emptied again', () => {
    const list = fresh();
    type(list, 'Çok');
    expect(list[0].cevaplar).toEqual([]);
    tap(list, 0, 0, 'Çok');
    type(list, 'Çok iyi');
    expect(answers(list)[0]).toEqual(['2674', 'Çok iyi']);
    type(list, '');
    expect(answers(list)[0]).toEqual(['2674', '']);
    expect(list[0].cevaplar).toHaveLength(2);
  });
});
