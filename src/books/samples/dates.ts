// Dates of the sample books: every relative date follows "today".
import { DAY, MOMENT, type Dayjs } from '../../utils/dates';

export const day = (d: Dayjs): string => d.format(DAY);

/** The moment of the day at a clock time "HH:mm" or "HH:mm:ss". */
export function at(d: Dayjs, time: string): string {
  const [h, m, s = '0'] = time.split(':');
  return d.hour(+h).minute(+m).second(+s).format(MOMENT);
}

export interface SampleDates {
  today: Dayjs;
  /** The mother's birth. */
  mother: Dayjs;
  father: Dayjs;
  firstChild: Dayjs;
  secondChild: Dayjs;
}

export function sampleDates(today: Dayjs): SampleDates {
  const start = today.startOf('day');
  const mother = start.subtract(30, 'year').subtract(13, 'day');
  return {
    today: start,
    mother,
    father: start.subtract(30, 'year').subtract(64, 'day'),
    firstChild: mother.add(28, 'year').add(102, 'day'),
    secondChild: mother.add(29, 'year').add(11, 'month').add(26, 'day'),
  };
}

/** A fixed instant at 16:00 UTC moved back 65 days, as a local day. */
export function fixedVaccineDay(utcDay: string): string {
  const instant = new Date(`${utcDay}T16:00:00.000Z`);
  instant.setUTCDate(instant.getUTCDate() - 65);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${instant.getFullYear()}/${pad(instant.getMonth() + 1)}/${pad(instant.getDate())}`;
}
