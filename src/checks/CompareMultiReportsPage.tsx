// Any number of the book's reports compared, picked from a searchable list.
import { Button, CheckList, ErrorBlock, SearchBar, Space } from 'antd-mobile';
import { Popup } from '../shell/overlays';
import { useMemo, useState } from 'react';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { getReportShortName } from '../rules/hints';
import { formatUserDate } from '../utils/dates';
import { I18nmsg, useMessageTable } from '../widgets/i18n';
import { CompareReports } from './CompareReports';
import { newestFirst } from './ComparePage';
import './views.css';

export interface CompareMultiReportsPageProps {
  book: BookDocument;
  healthchecks: Record<string, HealthCheckRecord>;
}

export function CompareMultiReportsPage({ book, healthchecks }: CompareMultiReportsPageProps) {
  const table = useMessageTable();
  // Ids, not records, so the choice survives a reload of the reports. The select-all button
  // replaces it with the ids listed at that moment, which under a search means the matches only.
  const [chosen, setChosen] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  // Starts open, because without a choice there is nothing to compare yet.
  const [open, setOpen] = useState(true);
  const all = useMemo(() => newestFirst(healthchecks), [healthchecks]);
  // Keeps reports whose own name, shown date or hospital contains the search text; the match is
  // case-sensitive. The string check skips fields a report does not have. An empty search lists
  // everything without filtering.
  const listed = useMemo(
    () => (search ? all.filter((r) => [r.n, formatUserDate(r.date), r.hsp].some((v) => typeof v === 'string' && v.includes(search))) : all),
    [all, search],
  );
  // Joins the choice with the current list. A chosen report that the search hides stays in
  // `chosen` but takes no part in the comparison until it is listed again. Going through `listed`
  // instead of `chosen` puts the reports in list order, newest first, whatever order they were
  // ticked in; for ids that don't look like integers the object keeps that order.
  const compared = useMemo(() => {
    const ids = new Set(chosen);
    return Object.fromEntries(listed.filter((r) => ids.has(r.id)).map((r) => [r.id, r]));
  }, [listed, chosen]);
  const choose = () => setOpen(true);

  // A comparison needs two reports. With none or one, the placeholder with its own button to the
  // picker takes the place of the tables.
  return (
    <div className="kw-compare-multi">
      {Object.keys(compared).length >= 2 ? (
        <CompareReports book={book} healthchecks={compared} callChooseReports={choose} />
      ) : (
        <ErrorBlock status="empty" title={<I18nmsg id="暂无用于对比的报告" />} description={<I18nmsg id="请选择2个或以上的体检报告进行对比" />}>
          <Button size="small" color="primary" onClick={choose}>
            <I18nmsg id="选择报告" />
          </Button>
        </ErrorBlock>
      )}
      <Popup visible={open} onMaskClick={() => setOpen(false)}>
        <div className="kw-compare-picker">
          <div className="kw-compare-head">
            <I18nmsg id="选择报告" />
            <span data-testid="chosen-count">{`${chosen.length} / ${listed.length}`}</span>
          </div>
          <SearchBar value={search} onChange={setSearch} />
          <Space>
            <Button size="mini" onClick={() => setChosen(listed.map((r) => r.id))}>
              <I18nmsg id="全选" />
            </Button>
            <Button size="mini" onClick={() => setChosen([])}>
              <I18nmsg id="全不选" />
            </Button>
          </Space>
          <div className="kw-compare-picker-list">
            {listed.length ? (
              <CheckList multiple value={chosen} onChange={(v) => setChosen(v.map(String))}>
                {listed.map((r) => (
                  <CheckList.Item key={r.id} value={r.id} description={<small>{`${formatUserDate(r.date)} ${r.hsp ?? ''}`}</small>}>
                    {getReportShortName(table, r)}
                  </CheckList.Item>
                ))}
              </CheckList>
            ) : (
              <ErrorBlock status="empty" title={<I18nmsg id="暂无可用体检报告" />} description={null} />
            )}
          </div>
        </div>
      </Popup>
    </div>
  );
}
