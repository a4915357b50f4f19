/** The course survey's eleven questions, built into the app. */

export type SurveyOption = {
  /**
   * Position text in the form question.option, both counted from 1, so the second option of the
   * first question has "1.2".
   */
  sira: string;
  /**
   * The option's own identifier, whereas `anketSorusu` holds that of the question it belongs to:
   * the second option of question 2617 has "2619" here and "2617" there.
   */
  anketSoruNo: string;
  anketSorusu: string;
  anketSoruMetin: string;
  level: '1';
  zorunluMu: 'False';
  cevaplar: [];
};

/**
 * Same shape as an option, told apart by `level` '0'. A question has no parent, so `anketSoruNo`
 * and `anketSorusu` both hold its own identifier.
 */
export type SurveyQuestion = {
  sira: string;
  anketSoruNo: string;
  anketSorusu: string;
  anketSoruMetin: string;
  level: '0';
  /**
   * Text, not a boolean: 'False' is a truthy string, so compare it with 'True' instead of testing
   * it directly.
   */
  zorunluMu: 'True' | 'False';
  cevaplar: SurveyOption[];
};

export type SurveyTemplate = { ogrenciNumarasi: string; acilanDersNo: string; sorular: SurveyQuestion[] }[];

/** The free-text question's and its one option's identifiers. */
export const FREE_TEXT_QUESTION = 2674;
/**
 * Must stay one above `FREE_TEXT_QUESTION`, because `surveyTemplate` numbers options from the
 * question's identifier plus one and does not read this constant.
 */
export const FREE_TEXT_OPTION = 2675;

/**
 * The order fixes the identifiers: under question 2638 the first text becomes 2639 and the last
 * 2643. Reordering or inserting a text would give the same answer another number in the questions
 * that share this list.
 */
const AGREEMENT = ['Hiç Katılmıyorum', 'Az Katılıyorum', 'Orta Düzeyde Katılıyorum', 'Oldukça Katılıyorum', 'Tamamen Katılıyorum'];
const OPINION = ['Olumlu (Positive)', 'Olumsuz (Negative)', 'Görüşüm yok (I have no opinion)'];

/** [identifier, text, option texts] in page order; options are numbered from the identifier on. */
const QUESTIONS: [number, string, string[]][] = [
  [
    2617,
    'Bu derse devam durumunuz nedir? (What is your status of attendance to this course?)',
    ['% 0-25 arası (between)', '%26-50 arası (between)', '%51-75 arası (between)', '% 76-100 arası (between)'],
  ],
  [
    2622,
    'Bu dersi aldığınız sınıfın fiziksel ortamını; görme, işitme ve derse katılma olanakları açısından nasıl buluyorsunuz? (What do you think about the physical conditions (visual, audio and participation) to the course of the classroom that you attend for this course?',
    ['Yetersiz (Insufficient)', 'Orta (Moderate)', 'İyi (Good)', 'Çok iyi (Very good)'],
  ],
  [2630, 'Ders hakkındaki görüşünüz? (What are your opinions about the course?)', OPINION],
  [2634, 'Dersi veren öğretim elemanı hakkındaki görüşünüz? (What are your opinions about the lecturer who teaches the course?)', OPINION],
  [
    2638,
    'Dersin başında dersin kazanımlarına yönelik bilgi verilerek temel/yardımcı kaynaklar önerilmiştir. (At the beginning of the lesson, basic / auxiliary resources are proposed by giving information about the outcomes of the course.)',
    AGREEMENT,
  ],
  [
    2644,
    'Dersin işlenişi, açıklanan plan çerçevesinde anlaşılır şekilde etkin olarak gerçekleştirilmiştir. (The course was carried out in an understandable way in the framework of the announced plan.)',
    AGREEMENT,
  ],
  [
    2650,
    'Öğrencilerin derse interaktif katılımına yönelik öğrenci- öğrenme odaklı davranmaya özen gösterilmiştir. (Attention has been paid to be student centered learning oriented towards interactive participation of students in the course.)',
    AGREEMENT,
  ],
  [
    2656,
    'Ders uygulamayla ilişkilendirilerek ve gerekli teknolojik araçlar kullanılarak işlenmiştir. (The course was taught by associating it with the application and using the necessary technological tools.)',
    AGREEMENT,
  ],
  [
    2662,
    'Sınav soruları ve diğer başarı ölçümleri dersin içeriğine göre yapılmıştır. (Exam questions and other success measurements were made according to the content of the course.)',
    AGREEMENT,
  ],
  [
    2668,
    'Ders etik kurallara uygun olarak işlenmiş ve zamanında yapmıştır.  (The course was conducted in accordance with ethical rules and was done on time.)',
    AGREEMENT,
  ],
  [FREE_TEXT_QUESTION, 'Diğer Görüşleriniz (Your other opinions)', ['Diğer Görüşleriniz (Your other opinions)']],
];

/** A new copy of the template: one survey object holding the eleven questions. */
export function surveyTemplate(): SurveyTemplate {
  // Builds new objects and arrays on every call, so a caller may change its copy without touching
  // `QUESTIONS` or another copy. The first ten questions (q from 0 to 9) are marked 'True' and the
  // free-text one, at q = 10, 'False'. The `SurveyQuestion` return type keeps values such as '0'
  // and 'True' as literals instead of widening them to string.
  const sorular = QUESTIONS.map(([id, text, options], q): SurveyQuestion => ({
    sira: String(q + 1),
    anketSoruNo: String(id),
    anketSorusu: String(id),
    anketSoruMetin: text,
    level: '0',
    zorunluMu: q < 10 ? 'True' : 'False',
    cevaplar: options.map((option, k) => ({
      sira: `${q + 1}.${k + 1}`,
      anketSoruNo: String(id + 1 + k),
      anketSorusu: String(id),
      anketSoruMetin: option,
      level: '1',
      zorunluMu: 'False',
      cevaplar: [],
    })),
  }));
  // The type is a list, so the single survey is wrapped in an array. Both identifiers are fixed
  // text that depends on neither an argument nor a session.
  return [{ ogrenciNumarasi: '20180000001', acilanDersNo: '123456', sorular }];
}
