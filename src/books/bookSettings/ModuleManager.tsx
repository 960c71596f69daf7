// Which module tabs a book shows, and in which order.
import { List, Switch } from 'antd-mobile';
import { EyeInvisibleOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { I18nmsg } from '../../widgets/i18n';
import { ModulesList } from '../../widgets/optionTables';
import { SortableCommonItem, SortableList } from '../../widgets/sortable';
import type { BookEditorProps } from './editorProps';
import { isModuleOn, moduleListOf, switchesOf, switchKey, type ModuleRef } from './modules';
import { useBookSave } from './useBookEditor';
import './settings.css';
import { NamedIcon } from '../../widgets/NamedIcon';

/**
 * The two settings are stored at different times: a switch as soon as it is flipped, the order
 * only when sort mode is ended with the save link.
 */
export function ModuleManager({ book, setBook }: BookEditorProps) {
  const [list, setList] = useState<ModuleRef[]>(() => moduleListOf(book));
  const [switches, setSwitches] = useState<Record<string, unknown>>(() => switchesOf(book));
  const [sortMode, setSortMode] = useState(false);

  // A new book object reloads both states and leaves sort mode, so an order that was dragged but
  // not saved is dropped.
  useEffect(() => {
    setList(moduleListOf(book));
    setSwitches(switchesOf(book));
    setSortMode(false);
  }, [book]);

  const toggling = useBookSave(
    book,
    setBook,
    (core, id: string, on: boolean) => {
      // The full record is sent, not just the change. Stored switches {kinwell: false, brief:
      // false} with events turned off become {kinwell: false, brief: false, events: false}.
      const next = { ...switches, [switchKey(id)]: on };
      // Set before the edit is stored, so the switch moves at once and keeps its new position even
      // when the save fails.
      setSwitches(next);
      return core.editPartsSwitch(next);
    },
    {},
  );
  // The stored type of the order is the list of {id} entries.
  const ordering = useBookSave(
    book,
    setBook,
    (core) => {
      setSortMode(false);
      // The existing basics are spread in first so that the other keys stay beside the new
      // modulelist. The order is taken from list, which dragging has already rearranged.
      return core.editBasics({ ...(book?.basics ?? {}), modulelist: list as unknown as string[] });
    },
    {},
  );

  return (
    <div className="kw-modules">
      <div className="kw-bs-header">
        <I18nmsg id="模块显示与隐藏" />
        {sortMode ? (
          <a role="button" aria-disabled={ordering.running} onClick={() => void ordering.run()}>
            <I18nmsg id="保存" />
          </a>
        ) : (
          <a role="button" onClick={() => setSortMode(true)}>
            <I18nmsg id="排序" />
          </a>
        )}
      </div>
      <SortableList items={list} setItems={setList} isSortMode={sortMode}>
        <List>
          {list.map((m) => {
            // Undefined for an id that ModulesList does not know; such a row still appears, with
            // the id as its label and no icon name.
            const entry = ModulesList[m.id];
            // The brief switch is disabled only while on. If it is stored as off it can be turned
            // on once, and is then locked.
            const on = isModuleOn(switches, m.id);
            return (
              <SortableCommonItem key={m.id} id={m.id}>
                {(listeners) => (
                  <List.Item
                    data-module={m.id}
                    prefix={<NamedIcon className="kw-bs-icon" name={entry?.icon} />}
                    description={sortMode ? undefined : entry?.description}
                    extra={
                      sortMode ? (
                        <>
                          {!on && <EyeInvisibleOutline className="kw-bs-danger" data-hidden-mark />}
                          <UnorderedListOutline {...listeners} aria-label="drag" />
                        </>
                      ) : (
                        <Switch checked={on} disabled={m.id === 'brief' && on} onChange={(v) => void toggling.run(m.id, v)} />
                      )
                    }
                  >
                    {entry?.label ?? m.id}
                  </List.Item>
                )}
              </SortableCommonItem>
            );
          })}
        </List>
      </SortableList>
    </div>
  );
}
