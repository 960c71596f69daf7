// The list tab: every tooth of the shown kinds with its log count and status;
// a row opens the tooth's card.
import { Button, Divider, List } from 'antd-mobile';
import { useState } from 'react';
import { AddTodo, type TodoPrefill } from '../focus';
import { diaplayTeethNo, ToothStatuses } from '../model/teeth';
import { AppPage } from '../shell/AppPage';
import { useCore } from '../shell/contexts';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { KindSwitch, useShownKind } from './kindSwitch';
import { NumberingToggle, useSettingToggle } from './settingToggle';
import { useTeethStates } from './useTeeth';
import { logCount, nameTableOf, statusName, teethIdsOf, type TeethStates, type TeethType } from './states';
import { TeethInfo } from './TeethInfo';
import { textColor } from '../widgets/display';

/**
 * Lists the teeth of the shown kinds with their number, name, log count and status, and opens the
 * card of a tapped row on a page of its own. The tab reads the kind, the numbering and the states
 * once and passes them down to one list per kind. Statuses come from those states, while log
 * counts are read from the open book, and the opened card gets the same states as its row.
 */
export interface TeethListOnlyProps {
  type?: TeethType;
  displayName?: string;
  teethStates?: TeethStates;
}

export function TeethListOnly({ type = 'milk', displayName = 'fdi', teethStates = {} }: TeethListOnlyProps) {
  const { currBook } = useCore();
  // Id of the tooth whose card is open, with '' meaning none. Each list holds its own, so the milk
  // and permanent lists do not share an open card even where their ids are equal.
  const [open, setOpen] = useState('');
  const names = nameTableOf(type);
  const openCard = (id: string) => {
    setOpen(id);
  };
  return (
    <>
      <List className="kw-teeth-list" data-kind={type}>
        {teethIdsOf(type).map((id) => {
          const status = teethStates[id];
          // A tooth without a status has no colour, and the ?. covers a status that ToothStatuses
          // does not list. In both cases textColor receives undefined.
          const color = status ? ToothStatuses[status as keyof typeof ToothStatuses]?.color : undefined;
          return (
            <List.Item
              key={id}
              data-row={id}
              onClick={() => openCard(id)}
              prefix={<span className="kw-teeth-tag">{diaplayTeethNo(type, displayName, id)}</span>}
              description={
                <span data-count>
                  <I18nmsg id="记录" />
                  {': '}
                  {logCount(currBook, type, id)}
                </span>
              }
              extra={
                <span data-status={status ?? ''} style={{ color: textColor(color) }}>
                  <NamedIcon name="tooth" /> <I18nmsg id={statusName(status)} />
                </span>
              }
            >
              <I18nmsg id={names[id]} />
            </List.Item>
          );
        })}
      </List>
      <AppPage shown={!!open} setShown={(s) => !s && setOpen('')} title={open && <I18nmsg id={names[open]} />}>
        {open && <TeethInfo type={type} selectedTooth={open} displayName={displayName} teethStates={teethStates} />}
      </AppPage>
    </>
  );
}

export function TeethList() {
  const { currBook } = useCore();
  const [kind, setKind] = useShownKind(currBook);
  // Rows and opened cards both take their numbering from this one mode, so flipping the toggle
  // changes them together.
  const [mode, flipMode] = useSettingToggle('teethDisplayName');
  const [todo, setTodo] = useState<TodoPrefill | null>(null);
  const states = useTeethStates();
  const openTodo = () => {
    setTodo({ type: 'tooth', name: '' });
  };
  // The heading tells the two lists apart when kind is 'all'; with a single kind it is left out.
  // The section is a plain function, not a component, so calling it adds no component level whose
  // identity would change on each render and reset the list's open card.
  const section = (type: TeethType) => (
    <>
      {kind === 'all' && (
        <div className="kw-teeth-heading">
          <I18nmsg id={type === 'milk' ? '乳牙' : '恒牙'} />
        </div>
      )}
      <TeethListOnly type={type} displayName={mode} teethStates={states[type]} />
    </>
  );
  return (
    <div className="kw-teeth-list-tab">
      <div className="kw-teeth-bar">
        <div>
          <KindSwitch kind={kind} setKind={setKind} />
        </div>
        <div className="kw-teeth-toggles">
          <NumberingToggle mode={mode} flip={flipMode} />
        </div>
      </div>
      <Button block fill="outline" color="primary" onClick={openTodo} style={{ margin: '8px 0' }}>
        <NamedIcon name="bell" /> <I18nmsg id="新增提醒" />
      </Button>
      {kind !== 'permanent' && section('milk')}
      {kind === 'all' && <Divider />}
      {kind !== 'milk' && section('permanent')}
      <AddTodo shown={!!todo} data={todo} book={currBook} close={() => setTodo(null)} />
    </div>
  );
}
