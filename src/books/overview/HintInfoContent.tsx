// A map of health alerts as collapsible panels; the event panels start open.
import { Collapse } from 'antd-mobile';
import { useState } from 'react';
import type { BookDocument } from '../../model/types';
import type { HealthHints } from '../../rules/hints';
import { AlertTitle, CheckAlertBody, EventAlertBody, IndicatorAlertBody } from './HintPanels';

export interface HintInfoContentProps {
  book: BookDocument;
  result: HealthHints | null;
  openEventList?: (eventId: string) => unknown;
}

/** An event panel is known by its event id, any other by its position. */
const panelKeys = (result: HealthHints | null) => Object.entries(result ?? {}).map(([key, hint], index) => (hint.type === 'event' ? key : String(index)));

const eventPanels = (result: HealthHints | null) => Object.entries(result ?? {}).flatMap(([key, hint]) => (hint.type === 'event' ? [key] : []));

export function HintInfoContent({ book, result, openEventList }: HintInfoContentProps) {
  const [open, setOpen] = useState(() => ({ result, keys: eventPanels(result) }));
  let keys = open.keys;
  if (open.result !== result) {
    keys = eventPanels(result);
    setOpen({ result, keys });
  }
  if (!result || !Object.keys(result).length) return null;
  const ids = panelKeys(result);
  return (
    <Collapse className="kw-alerts" activeKey={keys} onChange={(next) => setOpen({ result, keys: next as string[] })}>
      {Object.entries(result).map(([key, hint], index) => (
        <Collapse.Panel key={ids[index]} title={<AlertTitle hint={hint} />}>
          {hint.type === 'event' ? (
            <EventAlertBody hint={hint} onTap={openEventList && (() => openEventList(key))} />
          ) : hint.type === 'healthcheck' ? (
            <CheckAlertBody hint={hint} book={book} />
          ) : (
            <IndicatorAlertBody alertKey={key} hint={hint} />
          )}
        </Collapse.Panel>
      ))}
    </Collapse>
  );
}
