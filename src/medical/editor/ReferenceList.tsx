// The lists of charts and reports a chart points at: a head with the count,
// one swipe row per id, a deleted text for an id whose record is gone.
import { List, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { I18nmsg } from '../../widgets/i18n';

export interface RowAction {
  key: string;
  text: string;
  color: 'primary' | 'danger';
  /** `closeRow` closes the row's swipe actions. */
  onClick: (closeRow: () => void) => unknown;
}

export interface ReferenceLine {
  id: string;
  /** Nothing for a record that is gone. */
  title?: ReactNode;
  extra?: ReactNode;
  description?: ReactNode;
}

interface ReferenceListProps {
  header: string;
  lines: ReferenceLine[];
  /** The message of a line whose record is gone. */
  goneText: string;
  actions: (id: string) => RowAction[];
  onOpen: (line: ReferenceLine) => unknown;
}

function Row({ line, goneText, actions, onOpen }: { line: ReferenceLine } & Pick<ReferenceListProps, 'goneText' | 'actions' | 'onOpen'>) {
  const holder = useRef<SwipeActionRef>(null);
  const closeRow = () => holder.current?.close();
  return (
    <SwipeAction
      ref={holder}
      closeOnAction={false}
      closeOnTouchOutside
      rightActions={actions(line.id).map((a) => ({ key: a.key, text: <I18nmsg id={a.text} />, color: a.color, onClick: () => void a.onClick(closeRow) }))}
    >
      <List.Item data-ref={line.id} onClick={() => void onOpen(line)} extra={line.title !== undefined && <small>{line.extra}</small>} description={line.description} arrowIcon={false}>
        {line.title !== undefined ? line.title : <span className="kw-weak"><I18nmsg id={goneText} /></span>}
      </List.Item>
    </SwipeAction>
  );
}

export function ReferenceList({ header, lines, ...rest }: ReferenceListProps) {
  return (
    <List
      mode="card"
      header={
        <div className="kw-mce-refhead">
          <I18nmsg id={header} />
          <span>
            <I18nmsg id="共{number, string}份" data={{ number: String(lines.length) }} />
          </span>
        </div>
      }
    >
      {lines.map((line, i) => (
        <Row key={`${line.id}-${i}`} line={line} {...rest} />
      ))}
    </List>
  );
}
