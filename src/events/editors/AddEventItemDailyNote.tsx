// The daily note of one day of an event, written beside that day's other items.
import { List, Toast } from 'antd-mobile';
import { useMemo } from 'react';
import type { BookDocument, EventItemRecord } from '../../model/types';
import { groupItemsByDate } from '../../rules/eventSummary';
import { useCore } from '../../shell/contexts';
import { DAY, formatUserDate, parseDate } from '../../utils/dates';
import { EventItemInfo } from '../../widgets/display';
import { I18nmsg, t } from '../../widgets/i18n';
import { ItemForm, TimeRow, useItemEditor, type ItemEditorProps } from './ItemEditorFrame';
import { NoteField } from './NoteField';

const DAILY_NOTE = '日结';

/** The stored moment of a daily note: the day directly followed by the day's last second. */
export const dailyNoteMoment = (day: string) => `${day}23:59:59`;

/** Whether another daily note of the event lies on that day. */
export function hasOtherNote(list: Record<string, EventItemRecord> | null | undefined, day: string, itemId?: string): boolean {
  return Object.entries(list ?? {}).some(([id, item]) => id !== itemId && item?.t === DAILY_NOTE && parseDate(item.dt)?.format(DAY) === day);
}

function DayItems({ list, day, sd, charts }: { list: Record<string, EventItemRecord> | undefined; day: string; sd: string | undefined; charts: BookDocument['medicals'] }) {
  const items = useMemo(() => (groupItemsByDate(list, 'asc')[day] ?? []).filter((item) => item.t !== DAILY_NOTE), [list, day]);
  const start = parseDate(sd)?.startOf('day');
  const offset = start ? parseDate(day)!.diff(start, 'day') + 1 : 1;
  return (
    <List data-day-items={day} header={<I18nmsg id="第{offset, string}天 · {date, string}" data={{ offset, date: formatUserDate(day) }} />}>
      {items.map((item) => (
        <List.Item key={item.eventId}>
          <EventItemInfo item={item} medicalCharts={charts as never} />
        </List.Item>
      ))}
    </List>
  );
}

const noteOf = (item: ItemEditorProps['newEventItem']) => ({ i: item?.i ?? '' });

export function AddEventItemDailyNote(props: ItemEditorProps) {
  const { newEventItem, event, close } = props;
  const { form, dt, setDt, save, formValues } = useItemEditor(props, noteOf);
  const { currBook } = useCore();
  const day = parseDate(dt)!.format(DAY);

  const onFinish = () => {
    if (hasOtherNote(event.list, day, newEventItem?.itemId)) {
      Toast.show({ icon: 'fail', content: t('该日期已存在小结') });
      return;
    }
    const values = formValues();
    return save.run({ dt: dailyNoteMoment(day), t: DAILY_NOTE, i: values.i ?? '' });
  };

  return (
    <>
      <ItemForm saving={save} form={form} name="dailyNote" isUpdate={!!newEventItem?.itemId} onFinish={onFinish} close={close}>
        {/* A day's summary is stored at the day's end: only its day is checked. */}
        <TimeRow value={dt} onChange={setDt} stored={newEventItem?.dt} day />
        <NoteField toolbar placeholderId="每日小结" />
      </ItemForm>
      <DayItems list={event.list} day={day} sd={event.sd} charts={(currBook as BookDocument | null)?.medicals} />
    </>
  );
}
