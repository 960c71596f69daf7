// The teeth whose logs point at an event or a medical chart, as a list or on
// the charts; shows nothing when none does.
import { List, Segmented } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { useMemo, useState, type ReactNode } from 'react';
import { diaplayTeethNo } from '../model/teeth';
import { useSettings } from '../shell/contexts';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { linkedTeeth } from './linkedTeeth';
import { nameTableOf, statusName, type TeethType } from './states';
import { useTeethBook } from './useTeeth';
import { MilkTeeth, PermanentTeeth } from './ToothChart';

/**
 * Finds the tooth logs linked to one id and shows them either as a numbered list or on tooth
 * charts. One memoised result from linkedTeeth feeds both views: the logs go to the list, and the
 * states and focused ids of each kind go to the charts. The switch changes only which view is
 * drawn. Tooth picks are held here, above the charts, so they survive a move to the list and back.
 */
export interface LinkTeethInfoProps {
  title?: ReactNode;
  linkFieldName?: 'mId' | 'eId' | string;
  linkId?: string;
}

export function LinkTeethInfo({ title, linkFieldName = 'mId', linkId = '' }: LinkTeethInfoProps) {
  const teeth = useTeethBook();
  const { globalSettings } = useSettings();
  // With || an empty stored setting falls back to the default just as a missing one does; ?? would
  // let the empty text through.
  const mode = (globalSettings.teethDisplayName as string | undefined) || 'fdi';
  const view = (globalSettings.teethView as string | undefined) || 'standard';
  const linked = useMemo(() => linkedTeeth(teeth, linkFieldName, linkId), [teeth, linkFieldName, linkId]);
  const [shown, setShown] = useState<'list' | 'chart'>('list');
  // Picks are kept per kind because an id such as A1 can occur in both sets. A kind has no entry
  // until a tooth on its chart is tapped.
  const [picked, setPicked] = useState<Partial<Record<TeethType, string>>>({});
  // This return must stay below the hooks: React needs the same hooks in the same order whether or
  // not a log is linked.
  if (!linked.logs.length) return null;
  // The user's pick wins, then the first linked tooth of the kind. With focus.milk of ['B2', 'C1']
  // and no pick, the milk chart starts at B2.
  const selected = (type: TeethType) => picked[type] ?? linked.focus[type][0] ?? 'A1';
  const chart = (type: TeethType) => {
    // A kind with no linked tooth gets no chart, so links on milk teeth alone draw a single chart.
    if (!linked.focus[type].length) return null;
    const Chart = type === 'milk' ? MilkTeeth : PermanentTeeth;
    return (
      <div data-linked-chart={type}>
        <Chart
          teethStates={linked.states[type]}
          selectedTooth={selected(type)}
          onToothClick={(id) => setPicked((p) => ({ ...p, [type]: id }))}
          opts={{ displayName: mode, viewMode: view, focusTeeth: linked.focus[type], disabledTeeth: [] }}
        />
      </div>
    );
  };

  return (
    <div className="kw-teeth-linked">
      {typeof title === 'string' ? <div className="kw-teeth-heading">{title}</div> : title}
      <div className="kw-teeth-linked-switch">
        <Segmented
          value={shown}
          onChange={(v) => setShown(v as 'list' | 'chart')}
          options={[
            {
              value: 'list',
              label: (
                <span>
                  <UnorderedListOutline /> <I18nmsg id="清单" />
                </span>
              ),
            },
            {
              value: 'chart',
              label: (
                <span>
                  <NamedIcon name="tooth" /> <I18nmsg id="口腔图" />
                </span>
              ),
            },
          ]}
        />
      </div>
      {shown === 'list' ? (
        <List>
          {linked.logs.map((log, i) => (
            <List.Item
              key={`${log.type}-${log.toothId}-${log.key}`}
              prefix={<span className="kw-teeth-linked-no">{i + 1}</span>}
              extra={
                <span style={{ color: log.color }} data-status={log.sts ?? ''}>
                  <NamedIcon name="tooth" /> <I18nmsg id={statusName(log.sts)} />
                </span>
              }
            >
              <span data-linked={`${log.type}-${log.toothId}`}>
                <span className="kw-teeth-kind-tag">
                  <I18nmsg id={log.type === 'milk' ? '乳牙' : '恒牙'} />
                </span>{' '}
                <span className="kw-teeth-tag">{diaplayTeethNo(log.type, mode, log.toothId)}</span> <I18nmsg id={nameTableOf(log.type)[log.toothId] ?? log.toothId} />
              </span>
            </List.Item>
          ))}
        </List>
      ) : (
        <>
          {chart('milk')}
          {chart('permanent')}
        </>
      )}
    </div>
  );
}
