/** The frequently asked questions: groups under a heading, each with its questions and answers. */
import { asMap, type JsonMap, RecordError, required } from '../abstract/record_reader';
import { plainLowerCase } from '../../utils/plain_lower_case';

/** A text key that may be missing or null (absent); any other type makes the asset unreadable. */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordError(key, 'not a string');
  return value;
}

export class QuestionsAndAnswer {
  constructor(
    readonly question: string | undefined,
    readonly answer: string | undefined,
  ) {}

  static fromJson(value: unknown): QuestionsAndAnswer {
    const map = asMap(value, 'questionsAndAnswers');
    return new QuestionsAndAnswer(optionalText(map, 'question'), optionalText(map, 'answer'));
  }

  toJson(): JsonMap {
    return { question: this.question ?? null, answer: this.answer ?? null };
  }
}

export class FaqModel {
  constructor(
    readonly title: string | undefined,
    readonly questionsAndAnswers: QuestionsAndAnswer[],
  ) {}

  static fromJson(value: unknown): FaqModel {
    const map = asMap(value, 'data');
    const list = map.questionsAndAnswers;
    const items =
      list === undefined || list === null
        ? []
        : required(map, 'questionsAndAnswers', 'list').map((item, i) => {
            try {
              return QuestionsAndAnswer.fromJson(item);
            } catch (error) {
              if (error instanceof RecordError) throw error.under(`questionsAndAnswers[${i}]`);
              throw error;
            }
          });
    return new FaqModel(optionalText(map, 'title'), items);
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, questionsAndAnswers: this.questionsAndAnswers.map((q) => q.toJson()) };
  }
}

/**
 * The groups that hold the query, lower-cased the plain way (not the Turkish
 * way, but "İzin" finds "izin"), in their title or in any question or answer;
 * whole groups, in order.
 * An empty query, or one that matches nothing, gives every group.
 */
export function filterFaq(groups: readonly FaqModel[], query: string): FaqModel[] {
  if (query === '') return [...groups];
  const needle = plainLowerCase(query);
  const has = (text: string | undefined) => plainLowerCase(text ?? '').includes(needle);
  const matches = groups.filter((g) => has(g.title) || g.questionsAndAnswers.some((q) => has(q.question) || has(q.answer)));
  return matches.length > 0 ? matches : [...groups];
}
