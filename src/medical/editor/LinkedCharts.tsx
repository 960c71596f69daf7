// The charts a chart is linked to, and the picker that links more; every
// change of `lk` is stored at once.
import { Button } from 'antd-mobile';
import { LinkOutline } from 'antd-mobile-icons';
import { useMemo, useState, type ReactNode } from 'react';
import { useOpenBook } from '../../shell/contexts';
import { pickMedicals } from '../../shell/openBook';
import { formatUserDate } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';
import { ListSelector, type SelectorOption } from '../../widgets/ListSelector';
import { MedicalChartReport } from '../report/MedicalChartReport';
import type { ChartCopy } from './chartForm';
import { useConfirmRemove } from './confirmDialog';
import type { useOverlayPage } from '../../shell/useOverlayPage';
import { ReferenceList, type ReferenceLine } from './ReferenceList';
import { runEdit, useSave } from '../../widgets/save';

interface LinkedChartsProps {
  medical: ChartCopy;
  openPage: ReturnType<typeof useOverlayPage>['open'];
}

/**
 * A chart without `lk`, or with something other than an array there, counts as having no links;
 * entries that are not strings are dropped.
 */
const ids = (list: unknown): string[] => (Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : []);

export function LinkedCharts({ medical, openPage }: LinkedChartsProps) {
  const editSave = useSave(runEdit);
  const confirmRemove = useConfirmRemove();
  const [picking, setPicking] = useState(false);
  const charts = useOpenBook(pickMedicals);
  // This array is new on every render, so the options memo depends on `medical` instead; listing
  // `lk` there would rebuild the options each time.
  const lk = ids(medical.lk);

  // `next` replaces the stored list as a whole, so callers must pass every link that should
  // remain. The promise is returned so that the removal action can wait for the store.
  const storeLinks = (next: string[]) => editSave.run((c) => c.editAMedicalChart(medical.id, { lk: next }));

  // The chart itself is left out, which keeps it from being linked to itself. The option value is
  // the chart's key in `charts`, the same id that `lk` holds.
  const options = useMemo<SelectorOption[]>(
    () =>
      Object.entries(charts)
        .filter(([id]) => id !== medical.id)
        .map(([id, chart]) => ({
          value: id,
          label: (
            <div className="kw-mce-option">
              <span>{chart.n}</span>
              <small>{formatUserDate(chart.dt)}</small>
            </div>
          ),
          description: (
            <>
              <div>{chart.dct}</div>
              <div>{[chart.hsp, chart.apm].filter(Boolean).join(' ')}</div>
            </>
          ),
          data: { n: chart.n, dct: chart.dct, hsp: chart.hsp },
          selected: lk.includes(id),
        })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [charts, medical],
  );

  // Lines follow the order of `lk`. A link whose chart no longer exists becomes a line with just
  // its `id`, so it stays in the list and can still be removed.
  const lines: ReferenceLine[] = lk.map((id) => {
    const chart = charts[id];
    if (!chart) return { id };
    return { id, title: chart.n ?? '', extra: formatUserDate(chart.dt), description: chart.hsp };
  });

  // With no chart to show, a tap opens the picker so that other links can be chosen. Otherwise the
  // report gets a copy of the chart with `id` added after the spread, so the key from `lk` wins
  // over any `id` in the chart.
  const open = (line: ReferenceLine) => {
    const chart = charts[line.id];
    if (!chart) return setPicking(true);
    const content: ReactNode = <MedicalChartReport medical={{ ...chart, id: line.id }} />;
    openPage({ title: chart.n, content });
  };

  return (
    <div className="kw-mce-links">
      {lk.length > 0 && (
        <ReferenceList
          header="关联病历"
          goneText="关联病历已被删除"
          lines={lines}
          onOpen={open}
          actions={(id) => [
            {
              key: 'remove',
              text: '移除',
              color: 'danger',
              // The order matters: declining returns before anything is stored, and the row closes
              // only after the store call has finished. The filter drops every occurrence of the
              // id, so removing `a` from `['a', 'b', 'a']` stores `['b']`.
              onClick: async (closeRow) => {
                if (!(await confirmRemove.ask('是否取消关联？'))) return;
                await storeLinks(lk.filter((x) => x !== id));
                closeRow();
              },
            },
          ]}
        />
      )}
      <Button block className="kw-mce-link-button" onClick={() => setPicking(true)}>
        <LinkOutline /> <I18nmsg id="关联其他病历" />
      </Button>
      <ListSelector
        shown={picking}
        setShown={setPicking}
        multiple
        title={<I18nmsg id="选择一份或多份病历" />}
        options={options}
        onSelect={(choice) => void storeLinks((Array.isArray(choice) ? choice : []).map((o) => String(o.value)))}
      />
      {confirmRemove.dialog}
    </div>
  );
}
