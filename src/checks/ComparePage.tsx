// The report in view compared with one other report of the book.
import { Button, Toast } from 'antd-mobile';
import { CheckOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import type { CompareReport } from '../rules/compareRows';
import { getReportShortName } from '../rules/hints';
import { parseTime } from '../utils/dates';
import { I18nmsg, t, useMessageTable } from '../widgets/i18n';
import { ListSelector, type SelectorOption } from '../widgets/ListSelector';
import { CompareReports } from './CompareReports';
import { ReportName } from './ReportName';

export interface ComparePageProps {
  book: BookDocument;
  healthchecks: Record<string, HealthCheckRecord>;
  currHealthcheck?: (HealthCheckRecord & { id?: string }) | null;
}

/** The reports with their keys as `id`, latest day first. */
export function newestFirst(healthchecks: Record<string, HealthCheckRecord>): CompareReport[] {
  // A report whose date does not parse gets -Infinity and sinks to the end. Two such reports
  // subtract to NaN, which `sort` treats as equal, so they keep their relative order. `at` exists
  // only for sorting and is removed again. The map key is written after the spread and so
  // overrides any `id` inside the record.
  return Object.entries(healthchecks)
    .map(([id, r]) => ({ ...r, id, at: parseTime(r.date) ?? -Infinity }))
    .sort((a, b) => b.at - a.at)
    .map(({ at: _at, ...r }) => r);
}

type Side = 'left' | 'right';

export function ComparePage({ book, healthchecks, currHealthcheck }: ComparePageProps) {
  const table = useMessageTable();
  const [left, setLeft] = useState<CompareReport | null>(null);
  const [right, setRight] = useState<CompareReport | null>(null);
  const [picker, setPicker] = useState<Side | null>(null);
  // The report this page last started from. It begins as undefined, so a report given on the first
  // render counts as new.
  const [started, setStarted] = useState<unknown>(undefined);
  // Adjusts state during render, so React renders again at once, before children see the old
  // sides. `started` must be set in this branch, or the condition would stay true and the render
  // would loop. A new report takes the left side, empties the right and opens its picker; a change
  // to null leaves both sides standing.
  if (currHealthcheck !== started) {
    setStarted(currHealthcheck);
    if (currHealthcheck) {
      setLeft({ ...currHealthcheck, id: currHealthcheck.id ?? '' });
      setRight(null);
      setPicker('right');
    }
  }
  const reports = useMemo(() => newestFirst(healthchecks), [healthchecks]);
  const options: SelectorOption[] = reports.map((r) => {
    // Reports already on a side are only dimmed and ticked, not disabled, so they can still be
    // picked.
    const taken = r.id === left?.id || r.id === right?.id;
    return {
      value: r.id,
      label: (
        <span className={taken ? 'kw-weak' : undefined}>
          {taken && <CheckOutline />}
          <ReportName table={table} report={r} />
        </span>
      ),
      data: { n: r.n, hsp: r.hsp },
    };
  });
  // The selector's type also allows a list or nothing; neither leads to a known report, so the
  // function returns without a change.
  const choose = (side: Side, option: SelectorOption | SelectorOption[] | undefined) => {
    const picked = reports.find((r) => r.id === (option as SelectorOption | undefined)?.value);
    if (!picked) return;
    const other = side === 'left' ? right : left;
    // Picking the report of the other side brings up a notice but does not stop the choice; the
    // side is set all the same.
    if (other && other.id === picked.id) Toast.show({ icon: <ExclamationCircleOutline />, content: t(side === 'left' ? '与对比报告相同' : '与当前报告相同') });
    (side === 'left' ? setLeft : setRight)(picked);
  };
  const shownSide = (side: Side, report: CompareReport | null) =>
    report ? (
      <a onClick={() => setPicker(side)} data-side={side}>
        <CheckOutline /> {getReportShortName(table, report)}
      </a>
    ) : (
      <Button size="small" color="primary" onClick={() => setPicker(side)} data-side={side}>
        <I18nmsg id={side === 'left' ? '选择报告' : '选择对比报告'} />
      </Button>
    );
  // Keyed by id with the left report first. The same report on both sides collapses into one
  // entry, so the comparison then shows a single column.
  const compared = left && right ? Object.fromEntries([left, right].map((r) => [r.id, r])) : null;
  return (
    <div className="kw-compare-page">
      <div className="kw-compare-sides">
        <div>{shownSide('left', left)}</div>
        <div>{shownSide('right', right)}</div>
      </div>
      {compared && <CompareReports book={book} healthchecks={compared} />}
      <ListSelector
        shown={picker !== null}
        setShown={(v) => (v ? undefined : setPicker(null))}
        title={<I18nmsg id={picker === 'left' ? '选择报告' : '选择对比报告'} />}
        options={options}
        onSelect={(o) => picker && choose(picker, o)}
      />
    </div>
  );
}
