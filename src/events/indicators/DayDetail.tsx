// The stool or symptom entries of a day, by time.
import { List, Steps } from 'antd-mobile';
import type { NotedReading, RecordMap } from '../../model/types';
import { formatUserDate, type DateInput } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';
import { PooOpts } from '../pieces/options';
import { entriesByTime } from './dayModel';

/**
 * Lists the day's entries as vertical steps in the order `entriesByTime` gives, each with its
 * time, its codes and an optional note. Symptoms join all codes, so "08:30" with `['a', 'b']`
 * reads "08:30 a, b". Stool uses only the first code and shows its label from `PooOpts`.
 */
export function DayDetail({ kind, entries, day }: { kind: 'poo' | 'sympt'; entries: RecordMap<NotedReading> | null | undefined; day: DateInput }) {
  const title = (time: string, entry: NotedReading) => {
    // A value that is no array counts as no codes, which leaves the time alone in the title.
    const codes = Array.isArray(entry?.val) ? entry.val : [];
    if (kind === 'sympt') return `${time} ${codes.join(', ')}`;
    const option = PooOpts.find((o) => o.value === codes[0]);
    return (
      <>
        {time} {option?.label}
      </>
    );
  };
  return (
    <div className="kw-indic-detail" data-detail={kind}>
      <List>
        <List.Item extra={formatUserDate(day)}>
          <I18nmsg id="日期" />
        </List.Item>
      </List>
      <Steps direction="vertical">
        {entriesByTime(entries).map(([time, entry]) => (
          <Steps.Step key={time} status="finish" title={title(time, entry)} description={entry?.info ? <small>{entry.info}</small> : undefined} />
        ))}
      </Steps>
    </div>
  );
}
