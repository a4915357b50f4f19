import { render, screen } from '@testing-library/react-native';

import { ExamResultsModel } from '../../models/obs/exam_results_model';
import { finalNeeded, letterScale } from '../../models/obs/final_needed';
import { FinalNeededBox } from './final_needed_box';

type Part = [name: string, weight: number, grade: string | null, announced?: boolean];

/** A course as the gateway sends it; a part without a grade is sent with null, as the gateway does. */
function course(parts: Part[], harfNotu?: string) {
  return ExamResultsModel.fromMap({
    ogrenciNumarasi: '20210001',
    dalTuru: 'Zorunlu',
    ders: 'Bilgisayar Ağları',
    dersKod: 'BIL306',
    acilanDersNo: '44003',
    akademikPersonel: 'Dr. Öğr. Üyesi Burak Yalçın',
    mobilNotDetayResult: parts.map(([notTuru, yuzdeOrani, alinanNot, announced = alinanNot !== null]) => ({
      dersKod: 'BIL306',
      notTuru,
      yuzdeOrani,
      alinanNot,
      sonNot: announced ? 'Ilan' : 'IlanEdilmedi',
      ilanTarihi: null,
    })),
    ...(harfNotu === undefined ? {} : { harfNotu }),
    agirlikliNotOrtalamasi: 0,
  });
}

const SCALE = letterScale('AA:90,BA:85,BB:80,CB:75,CC:70,DC:65,DD:60,FD:50');
const FINAL = 'Yarıyıl Sonu/Final';

describe('the least final grade per letter', () => {
  test.each`
    case                                              | parts                                                                       | AA      | BB      | CC    | FD
    ${'40 % midterm 77, final 60 %'}                  | ${[['Ara Sınav', 40, '77'], [FINAL, 60, null]]}                              | ${99}   | ${82}   | ${66} | ${32}
    ${'final alone: the thresholds themselves'}       | ${[[FINAL, 100, null]]}                                                     | ${90}   | ${80}   | ${70} | ${50}
    ${'over 100 is out of reach'}                     | ${[['Ara Sınav', 50, '40'], [FINAL, 50, null]]}                              | ${null} | ${null} | ${100} | ${60}
    ${'already past a letter: 0'}                     | ${[['Ara Sınav', 60, '100'], [FINAL, 40, null]]}                             | ${75}   | ${50}   | ${25} | ${0}
    ${'three parts, a decimal grade with a comma'}    | ${[['Ara Sınav', 30, '82,5'], ['Proje', 20, '95'], [FINAL, 50, null]]}       | ${93}   | ${73}   | ${53} | ${13}
    ${'a grade sent but its final not announced'}     | ${[['Ara Sınav', 40, '77'], [FINAL, 60, 'Açıklanmadı', false]]}              | ${99}   | ${82}   | ${66} | ${32}
    ${'"/FİNAL" in capitals with a dotted İ'}         | ${[['Ara Sınav', 40, '77'], ['Yarıyıl Sonu/FİNAL', 60, null]]}               | ${99}   | ${82}   | ${66} | ${32}
  `('$case', ({ parts, AA, BB, CC, FD }) => {
    const result = finalNeeded(course(parts), SCALE);
    expect(result.kind).toBe('needed');
    const needed = Object.fromEntries(result.kind === 'needed' ? result.grades.map((g) => [g.letter, g.needed]) : []);
    expect(needed).toMatchObject({ AA, BB, CC, FD });
  });

  test.each`
    case                                             | parts                                                            | kind
    ${'weights that add up to 90'}                   | ${[['Komite Sınavı', 40, '68'], [FINAL, 50, null]]}              | ${'weightsMissing'}
    ${'weights that add up to 110'}                  | ${[['Ara Sınav', 50, '68'], [FINAL, 60, null]]}                  | ${'weightsMissing'}
    ${'the final announced'}                         | ${[['Ara Sınav', 40, '77'], [FINAL, 60, '80']]}                  | ${'none'}
    ${'no final at all'}                             | ${[['Ara Sınav', 40, '77'], ['Proje', 60, null]]}                | ${'none'}
    ${'the midterm still to be announced'}           | ${[['Ara Sınav', 40, null], [FINAL, 60, null]]}                  | ${'none'}
    ${'no components'}                               | ${[]}                                                            | ${'none'}
  `('$case: $kind', ({ parts, kind }) => {
    expect(finalNeeded(course(parts), SCALE).kind).toBe(kind);
  });

  test('a course waiting for its survey works nothing out', () => {
    expect(finalNeeded(course([['Ara Sınav', 40, 'Anket Girilmedi'], [FINAL, 60, null]], 'Anket Girilmedi'), SCALE).kind).toBe('none');
  });

  test('the scale of the setting, in its order; an entry that is no letter and number is left out', () => {
    expect(letterScale(' AA : 88 ,BA:81.5, XX, :70')).toEqual([
      { letter: 'AA', least: 88 },
      { letter: 'BA', least: 81.5 },
    ]);
  });
});

describe('FinalNeededBox', () => {
  test('lists every letter, and "Bu harf notu artık mümkün değil." where even 100 is too little', async () => {
    await render(<FinalNeededBox course={course([['Ara Sınav', 50, '40'], [FINAL, 50, null]])} testID="box" />);
    expect(screen.getByRole('header')).toHaveTextContent('Finalden kaç almalıyım?');
    expect(screen.getByTestId('box-AA')).toHaveTextContent('AA: Bu harf notu artık mümkün değil.');
    expect(screen.getByTestId('box-CC')).toHaveTextContent('CC için en az 100');
    expect(screen.getByTestId('box-FD')).toHaveTextContent('FD için en az 60');
  });

  test('weights that do not add up: the one line and nothing worked out', async () => {
    await render(<FinalNeededBox course={course([['Komite Sınavı', 40, '68'], [FINAL, 50, null]])} testID="box" />);
    expect(screen.getByTestId('box-weights-missing')).toHaveTextContent('Bu dersin değerlendirme ağırlıkları eksik.');
    expect(screen.queryByText(/için en az/)).toBeNull();
  });

  test('an announced final draws nothing', async () => {
    await render(<FinalNeededBox course={course([['Ara Sınav', 40, '77'], [FINAL, 60, '80']])} testID="box" />);
    expect(screen.queryByTestId('box')).toBeNull();
  });
});
