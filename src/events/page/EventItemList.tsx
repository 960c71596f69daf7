// One day's entries on the event page: readings as plain rows, chart items
// as chart cards, every other item as a row that opens its editor and swipes
// to edit or delete.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { confirmDialog } from '../../shell/dialog';
import { memo, useRef, type ReactNode } from 'react';
import type { EventItemRecord, MedicalChartRecord } from '../../model/types';
import { EventItemInfo, showDatetimeShort } from '../../widgets/display';
import { I18nmsg, t } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import type { ItemCopy } from '../editors/itemForm';
import type { DayEntry, IndicatorTimelineItem } from '../pieces/dailyStats';
import { MedicalChartInfo } from '../chart/MedicalChartInfo';
import { CHART_ITEM } from './timeline';

export interface EventItemListProps {
  /** Items carry their own key in `eventId`. */
  items: readonly DayEntry[];
  medicalCharts: Record<string, MedicalChartRecord>;
  callItemPage: (item: ItemCopy) => unknown;
  /** Deletes the item of the open event; answers whether it was stored. */
  removeItem: (itemId: string) => Promise<unknown>;
  /** False draws plain rows (a tap still opens them): the page's first paint has no swipe rows. */
  swipes?: boolean;
}

interface ReadingRow {
  icon: string;
  label: string;
  unit: ReactNode;
  timed: boolean;
  value: (val: unknown) => string;
}

const plain = (val: unknown) => String(val ?? '');
const field = (val: unknown, key: string) => plain((val as Record<string, unknown> | null)?.[key]);

const READINGS: Record<string, ReadingRow> = {
  w: { icon: 'weight-scale', label: '体重', unit: 'kg', timed: false, value: plain },
  h: { icon: 'ruler-vertical', label: '身高', unit: 'cm', timed: false, value: plain },
  o: { icon: 'temperature-high', label: '血氧', unit: '%', timed: true, value: plain },
  b: { icon: 'heart-circle-check', label: '心率', unit: <I18nmsg id="次/分" />, timed: true, value: plain },
  p: { icon: 'stethoscope', label: '血压', unit: 'mmHg', timed: true, value: (v) => `${field(v, 'd')} ~ ${field(v, 's')}` },
  s: { icon: 'water', label: '血糖', unit: 'mmol', timed: true, value: (v) => field(v, 'v') },
};

const isReading = (entry: DayEntry): entry is IndicatorTimelineItem => (entry as IndicatorTimelineItem).isIndicator === true;

function Reading({ entry }: { entry: IndicatorTimelineItem }) {
  const row = READINGS[entry.t];
  if (!row) return null;
  return (
    <div className="kw-day-reading" data-reading={entry.t}>
      {row.timed && <div className="kw-day-reading-time">{showDatetimeShort(entry.dt)}</div>}
      <div className="kw-day-reading-line">
        <span>
          <NamedIcon name={row.icon} /> <I18nmsg id={row.label} />
        </span>
        <span className="kw-day-reading-value">
          {row.value(entry.val)} <small>{row.unit}</small>
        </span>
      </div>
    </div>
  );
}

const asItems = new WeakMap<object, ItemCopy>();
/** The entry as its editor takes it: the stored fields with the item key; the same object for the same entry. */
function asItem(entry: EventItemRecord & { eventId?: string }): ItemCopy {
  let item = asItems.get(entry);
  if (!item) asItems.set(entry, (item = { ...entry, itemId: entry.eventId }));
  return item;
}

interface RowActions {
  open: (item: ItemCopy) => unknown;
  remove: (item: ItemCopy) => Promise<unknown>;
}

// Drawn again only when its item changes: a save elsewhere on the page leaves it as it is.
const ItemRow = memo(function ItemRow({ item, medicalCharts, actions, swipes }: { item: ItemCopy; medicalCharts: Record<string, MedicalChartRecord>; actions: RowActions; swipes: boolean }) {
  const swipe = useRef<SwipeActionRef>(null);
  const open = () => actions.open(item);
  const row = <EventItemInfo className="kw-day-item" data-item={item.itemId} role="button" onClick={() => void open()} item={item} medicalCharts={medicalCharts} />;
  if (!swipes) return row;
  const ask = async () => {
    const confirmed = await confirmDialog({ content: t('确定要删除【{name, string}】吗？', { name: item.t ?? '' }) });
    swipe.current?.close();
    if (confirmed) await actions.remove(item);
  };
  return (
    <SwipeAction
      ref={swipe}
      closeOnTouchOutside
      rightActions={[
        {
          key: 'edit',
          text: <I18nmsg id="编辑" />,
          color: 'primary',
          onClick: () => {
            swipe.current?.close();
            void open();
          },
        },
        { key: 'delete', text: <I18nmsg id="删除" />, color: 'danger', onClick: () => void ask() },
      ]}
    >
      {row}
    </SwipeAction>
  );
});

// The save comes from the page: the lists read no context, so a save elsewhere does not draw them again.
export function EventItemList({ items, medicalCharts, callItemPage, removeItem, swipes = true }: EventItemListProps) {
  const remove = (itemId: string | undefined) => (itemId ? removeItem(itemId) : Promise.resolve(false));
  const unlink = async (item: ItemCopy) => {
    const confirmed = await confirmDialog({
      title: t('提示'),
      content: (
        <>
          <div>{t('确定要删除【{name, string}】吗？', { name: item.t ?? '' })}</div>
          <div>{t('此操作仅删除事件记录、不会删除病历；你仍可以重新关联病历到该事件中。')}</div>
        </>
      ),
    });
    if (confirmed) await remove(item.itemId);
  };

  const latest = useRef<RowActions>({ open: callItemPage, remove: (item) => remove(item.itemId) });
  latest.current = { open: callItemPage, remove: (item) => remove(item.itemId) };
  const actions = useRef<RowActions>({ open: (item) => latest.current.open(item), remove: (item) => latest.current.remove(item) }).current;

  return (
    <div className="kw-day-list">
      {items.map((entry, i) => {
        if (isReading(entry)) return <Reading key={`r${i}`} entry={entry} />;
        const item = asItem(entry as EventItemRecord & { eventId?: string });
        if (item.t === CHART_ITEM) {
          const chart = item.mc && Object.hasOwn(medicalCharts, item.mc) ? medicalCharts[item.mc] : undefined;
          return (
            <div key={item.itemId ?? i} className="kw-day-chart" data-item={item.itemId}>
              <MedicalChartInfo mId={item.mc ?? ''} medical={chart} callItemPage={() => callItemPage(item)} callDeleteItem={() => unlink(item)} />
            </div>
          );
        }
        return <ItemRow key={item.itemId ?? i} item={item} medicalCharts={medicalCharts} actions={actions} swipes={swipes} />;
      })}
    </div>
  );
}
