import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import { AbsenceStausModel } from '../../models/obs/AbsenceStatusModel';
import { absenceAllowance } from '../../models/obs/absence_allowance';
import { AbsenceLimitLine, LIMIT_RED } from './absence_limit';

/** A course as the gateway sends it: `weeks` are [class hours, missed] pairs. */
function course(weeks: [number, number][], missed: string, extra: Record<string, unknown> = {}) {
  return AbsenceStausModel.fromMap({
    devamZorunluMu: true,
    dersKod: 'BIL304',
    dersAdi: 'İşletim Sistemleri',
    egitmenAdi: 'Doç. Dr. Murat Şahin',
    haftalikDevamsizlikList: weeks.map(([hours, miss], i) => ({
      hafta: `0${i + 1}.10.2023`,
      dersSaati: hours,
      geldigiSaat: hours - miss,
      gelmedigiSaat: miss,
      haftalikGeldigiOran: '%0',
      haftalikGelmedigiOran: '%0',
    })),
    toplamGeldigiSaat: '0',
    toplamGelmedigiSaat: missed,
    toplamGeldigiOran: '%0',
    toplamGelmedigiOran: '%0',
    ...extra,
  });
}

const RULES = { limitPercent: 30, termWeeks: 14 };

describe('the absence allowance of a course', () => {
  test.each`
    case                                                       | weeks                 | missed   | extra                                | allowed | remaining | level
    ${'3 h a week: 30 % of 42 h rounds down to 12'}            | ${[[3, 0], [3, 2]]}   | ${'2'}   | ${{}}                                | ${12}   | ${10}     | ${'ok'}
    ${'a quarter of the allowance used turns it gold'}         | ${[[3, 3]]}           | ${'3'}   | ${{}}                                | ${12}   | ${9}      | ${'warning'}
    ${'one hour short of a quarter stays plain'}               | ${[[4, 3]]}           | ${'3'}   | ${{}}                                | ${16}   | ${13}     | ${'ok'}
    ${'the weekly hours are the most a week had'}              | ${[[2, 0], [3, 0]]}   | ${'0'}   | ${{}}                                | ${12}   | ${12}     | ${'ok'}
    ${'at the limit'}                                          | ${[[3, 3]]}           | ${'12'}  | ${{}}                                | ${12}   | ${0}      | ${'reached'}
    ${'past the limit reads as at it, never below 0'}          | ${[[3, 3]]}           | ${'15'}  | ${{}}                                | ${12}   | ${0}      | ${'reached'}
    ${'the gateway\'s own limit replaces the setting'}         | ${[[3, 1]]}           | ${'1'}   | ${{ devamsizlikSiniri: 20 }}         | ${8}    | ${7}      | ${'ok'}
    ${'also sent as a rate text'}                              | ${[[3, 1]]}           | ${'1'}   | ${{ devamsizlikSiniri: '%20' }}      | ${8}    | ${7}      | ${'ok'}
    ${'a limit that is no per-cent figure leaves the setting'} | ${[[3, 1]]}           | ${'1'}   | ${{ devamsizlikSiniri: 'yok' }}      | ${12}   | ${11}     | ${'ok'}
    ${'a missed figure that is no number: the weeks add up'}   | ${[[3, 2], [3, 1]]}   | ${'-'}   | ${{}}                                | ${12}   | ${9}      | ${'warning'}
    ${'a rate-like missed figure is read as the others are'}   | ${[[3, 0]]}           | ${'%5'}  | ${{}}                                | ${12}   | ${7}      | ${'warning'}
  `('$case', ({ weeks, missed, extra, allowed, remaining, level }) => {
    expect(absenceAllowance(course(weeks, missed, extra), RULES)).toEqual({
      allowedHours: allowed,
      missedHours: expect.any(Number),
      remainingHours: remaining,
      level,
    });
  });

  test.each`
    case                                      | model
    ${'attendance not compulsory'}            | ${AbsenceStausModel.fromMap({ ...course([[3, 3]], '3').toMap(), devamZorunluMu: false })}
    ${'no weeks, so no hours to go by'}       | ${course([], '-')}
    ${'an allowance under one whole hour'}    | ${course([[1, 0]], '0', { devamsizlikSiniri: 5 })}
  `('no sentence for $case', ({ model }) => {
    expect(absenceAllowance(model, RULES)).toBeNull();
  });
});

describe('AbsenceLimitLine', () => {
  const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

  test.each`
    missed  | text                                                                  | colour
    ${'1'}  | ${'Bu dersten en fazla 11 saat daha devamsızlık yapabilirsiniz.'}    | ${CustomStyle.transparent}
    ${'4'}  | ${'Bu dersten en fazla 8 saat daha devamsızlık yapabilirsiniz.'}     | ${CustomStyle.gold}
    ${'12'} | ${'Devamsızlık sınırına ulaştınız.'}                                  | ${LIMIT_RED}
  `('$missed hours missed of 12: "$text"', async ({ missed, text, colour }) => {
    expect(settings.absenceLimitPercent).toBe(30);
    await render(<AbsenceLimitLine course={course([[3, 1]], missed)} testID="limit" />);
    expect(screen.getByTestId('limit')).toHaveTextContent(text);
    expect(background('limit')).toBe(colour);
    // The screen reader reads the sentence with its course.
    expect(screen.getByLabelText(`İşletim Sistemleri: ${text}`)).toBeTruthy();
  });

  test('a course without hours to go by draws nothing', async () => {
    await render(<AbsenceLimitLine course={course([], '-')} testID="limit" />);
    expect(screen.queryByTestId('limit')).toBeNull();
  });
});
