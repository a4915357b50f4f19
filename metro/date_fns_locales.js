/**
 * date-fns's Turkish locale (the app's) and its default English one (which
 * `format` falls back on, as for the weekday names the week tab maps to
 * Turkish), for the phones' bundle, with what `format` reads of them: the
 * names of months and days and the long formats. The package's locales also
 * bring the parsing patterns and the wordings of distances and relative days,
 * which only functions the app does not use read. A unit test holds every
 * format the app writes to the package's own locales.
 */
import { formatLong as enFormatLong } from '../node_modules/date-fns/locale/en-US/_lib/formatLong.js';
import { localize as enLocalize } from '../node_modules/date-fns/locale/en-US/_lib/localize.js';
import { formatLong as trFormatLong } from '../node_modules/date-fns/locale/tr/_lib/formatLong.js';
import { localize as trLocalize } from '../node_modules/date-fns/locale/tr/_lib/localize.js';

export const tr = {
  code: 'tr',
  formatLong: trFormatLong,
  localize: trLocalize,
  options: { weekStartsOn: 1, firstWeekContainsDate: 1 },
};

export const enUS = {
  code: 'en-US',
  formatLong: enFormatLong,
  localize: enLocalize,
  options: { weekStartsOn: 0, firstWeekContainsDate: 1 },
};
