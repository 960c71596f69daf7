// The five sample books offered on first use, in the order they are saved.
import type { BookDocument } from '../../model/types';
import { now, type Dayjs } from '../../utils/dates';
import { baba, laoren1, mama } from './adults';
import { sampleDates } from './dates';
import { baobao } from './firstChild';
import { baobao2 } from './newborn';

/** The sample books with their dates following the given day. */
export function demoBooks(today: Dayjs = now()): BookDocument[] {
  const dates = sampleDates(today);
  return [mama(dates), baba(dates), baobao(dates), baobao2(dates), laoren1(dates)];
}
