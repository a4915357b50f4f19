/**
 * What the survey screen records: the submission's answers, and `Answer`,
 * the colour of every option (the chosen option of a question is red, the
 * others near-black). Plain functions over the screen's state.
 */
import { cevapJson, cevapModel } from '../../models/obs/cevap_model';
import { FREE_TEXT_QUESTION, type SurveyOption, type SurveyTemplate } from './survey_template';

/** The toolkit's red accent and black at 87 %. */
export const CHOSEN_COLOR = '#FF5252';
export const OTHER_COLOR = 'rgba(0, 0, 0, 0.87)';
export const START_COLOR = '#000000';

/** The number of answers a complete submission holds: ten choices and the free text. */
export const COMPLETE_ANSWERS = 11;

export type OptionColour = { id: string; color: string };
export type AnswerEntry = { soruNo: string; options: OptionColour[] };

/** The display state of the options, one entry per question in page order; new each time the screen starts. */
export let Answer: AnswerEntry[] = [];

/** `Answer` built anew from the template: each question's options, black. */
export function soruCount(template: SurveyTemplate): AnswerEntry[] {
  Answer = [];
  for (const question of template[0].sorular) {
    Answer.push({
      soruNo: question.cevaplar[0]?.anketSorusu ?? question.anketSorusu,
      options: question.cevaplar.map((o) => ({ id: o.anketSoruNo, color: START_COLOR })),
    });
  }
  return Answer;
}

/** On one page: the chosen option red, every other near-black. */
export function selectedColor(count: number, position: number, pageIndex: number): void {
  const entry = Answer[pageIndex];
  if (!entry) return;
  for (let i = 0; i < count && i < entry.options.length; i++) {
    entry.options[i] = { ...entry.options[i], color: i === position ? CHOSEN_COLOR : OTHER_COLOR };
  }
}

/**
 * Records an answer in the submission (`list[0]`):
 * - a choice: the free-text answer comes first with the first choice (with
 *   the text typed so far, `text`), then the question's answer is set to
 *   the option (replaced when it was answered already), and the page's
 *   colours follow;
 * - the free text (question 2674): the free-text answer takes the field's
 *   whole text, once it exists.
 */
export function answerControl(
  list: cevapJson[],
  options: SurveyOption[],
  position: number,
  optionId: number,
  questionId: number,
  pageIndex: number,
  text: string,
): void {
  const answers = list[0].cevaplar;
  if (questionId === FREE_TEXT_QUESTION) {
    const free = answers.find((a) => Number(a.CevapNo) === FREE_TEXT_QUESTION);
    if (free) free.CevapMetin = text;
    return;
  }
  if (answers.length === 0) answers.push(new cevapModel(String(FREE_TEXT_QUESTION), text));
  const existing = answers.find((a) => Number(a.CevapNo) === questionId);
  if (existing) existing.CevapMetin = String(optionId);
  else answers.push(new cevapModel(String(questionId), String(optionId)));
  selectedColor(options.length, position, pageIndex);
}
