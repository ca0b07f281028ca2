import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/ru';

// "X": whole seconds since the epoch, the form times are sent to the service in.
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(updateLocale);
dayjs.locale('ru');
// A short date of our own: "5 янв. 2026", without the year word of the stock format.
dayjs.updateLocale('ru', {
  formats: { ...(dayjs.Ls.ru?.formats ?? {}), ll: 'D MMM YYYY' },
});

export { dayjs };

/** Comment dates: "ll, LT" in Russian; `created` is seconds since the epoch. */
export function formatCommentDate(created: number): string {
  return dayjs.unix(created).format('ll, LT');
}
