// The measured items of a report being edited: rows in the user's order,
// sorting, a row menu, adding, the edit sheet and templates. Everything here
// changes the items field of the embedding editor's form; its save stores it.
import { Button, Form } from 'antd-mobile';
import { ActionSheet } from '../shell/overlays';
import { AddOutline, FileOutline, MoreOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useState } from 'react';
import type { HealthCheckRecord } from '../model/types';
import { buildSuggestions, isImagingEntry, newEntry, type ItemEntry, type ItemGroup } from '../rules/checkItems';
import { getExperimentLabels } from '../rules/options';
import { useCore, useSettings } from '../shell/contexts';
import { removeHTMLTags } from '../utils/text';
import { I18nmsg, t, useMessageTable } from '../widgets/i18n';
import { MountWhenShown } from '../widgets/deferred';
import { SortableCommonItem, SortableList } from '../widgets/sortable';
import { ITEMS_FIELD, useItems, writeItems, type FormInstance } from './itemList';
import { ItemEditPopup } from './ItemEditPopup';
import { renderIndicator } from '../medical';
import { TemplateChooser } from './templates';
import './checks.css';

/**
 * The host form owns the data: formOther holds the item list, and useGroup is the group the host
 * currently has selected. disabledGroup means items take that group instead of having their own.
 * setUseGroup is only handed on to the template chooser, and a host that leaves it out keeps its
 * group out of the chooser's reach.
 */
export interface CustomHealthCheckFormProps {
  formOther: FormInstance;
  useGroup?: ItemGroup;
  setUseGroup?: (group: string[]) => unknown;
  disabledGroup?: boolean;
}

/**
 * An entry with its uId repeated as id, the name the sortable list works with. setRows takes id
 * off again before a new order is written to the form.
 */
type Row = ItemEntry & { id: string };

/**
 * Missing values print as nothing, while 0 and false still print: text(0) is "0" and text(null) is
 * "".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Draws one row from its entry without changing anything. An imaging entry shows its findings and
 * diagnosis with the HTML tags removed; any other entry shows its value, unit and range. With low
 * 3, high 9 and unit g the range reads "3g - 9g". The index counts from 0, so the number shown is
 * one higher.
 */
function RowContent({ entry, index, imaging, disabledGroup }: { entry: ItemEntry; index: number; imaging: boolean; disabledGroup?: boolean }) {
  // With a fixed group each row would repeat the group of the whole report, so the group line is
  // left out. It is also left out when the entry's group has no labels.
  const labels = disabledGroup ? null : getExperimentLabels(entry.group);
  const shown = renderIndicator(undefined, entry);
  return (
    <div className="kw-check-row-main">
      <span className="kw-check-row-number">{index + 1}</span>
      <div className="kw-check-row-body">
        {labels && (
          <div className="kw-check-row-group">
            <I18nmsg id={labels[0]} />
            {' / '}
            {labels[1] && <I18nmsg id={labels[1]} />}
          </div>
        )}
        {imaging ? (
          <>
            <div className="kw-check-row-name">{entry.key}</div>
            <div className="kw-check-row-text">
              <I18nmsg id="影像学所见" />
              {': '}
              {removeHTMLTags(entry.val)}
            </div>
            <div className="kw-check-row-text">
              <I18nmsg id="影像学诊断" />
              {': '}
              {removeHTMLTags(entry.diag)}
            </div>
          </>
        ) : (
          <>
            <div className="kw-check-row-line">
              <span className="kw-check-row-name">{entry.key}</span>
              <span className="kw-check-row-value">
                {shown.content} <small>{text(entry.unit)}</small>
              </span>
            </div>
            <div className="kw-check-row-range">{`${text(entry.low)}${text(entry.unit)} - ${text(entry.high)}${text(entry.unit)}`}</div>
          </>
        )}
      </div>
    </div>
  );
}

export function CustomHealthCheckForm({ formOther, useGroup, setUseGroup, disabledGroup }: CustomHealthCheckFormProps) {
  const { currBook } = useCore();
  const { globalSettings } = useSettings();
  const table = useMessageTable();
  // The form field is the one place the list lives. The states below only say which mode or sheet
  // is open, so each change has to go through writeItems to last.
  const entries = useItems(formOther);
  const [sortMode, setSortMode] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // Holds the row as it was when tapped, not a live link into the list. Saving therefore finds its
  // place again by uId.
  const [editing, setEditing] = useState<ItemEntry | null>(null);
  const [menuFor, setMenuFor] = useState<ItemEntry | null>(null);
  // A gender that is not a string counts as unknown and goes on as undefined.
  const gender = typeof currBook?.gender === 'string' ? currBook.gender : undefined;
  const language = globalSettings.language;

  // Rebuilt with the book, the language or the message table, not on each keystroke.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const suggestions = useMemo(() => buildSuggestions(currBook, language), [currBook, language, table]);

  // The effect below depends on this string, not on the array, so a new array with the same parts
  // does not run it again. For example ['lab', 'bld'] gives "lab_bld", and no group gives "".
  const groupKey = useGroup ? useGroup.join('_') : '';
  // When the group is fixed, a change of the report's group is copied onto the items already in
  // the list. Without this, rows added earlier would keep the former group until the report is
  // saved.
  useEffect(() => {
    if (!disabledGroup || !useGroup) return;
    // Read from the form itself, because entries belongs to the last render and may miss a write
    // made since. The field can still be unset, which counts as an empty list.
    const list = (formOther.getFieldValue(ITEMS_FIELD) as ItemEntry[] | undefined) ?? [];
    // An empty list is not written back. Each entry gets its own copy of the group array, so no
    // two entries share one.
    if (list.length) writeItems(formOther, list.map((e) => ({ ...e, group: [...useGroup] })));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [disabledGroup, groupKey]);

  const rows: Row[] = entries.map((e) => ({ ...e, id: e.uId }));
  // Receives the rows in their new order and replaces the whole list with them, minus the extra
  // id.
  const setRows = (list: Row[]) => writeItems(formOther, list.map(({ id: _id, ...e }) => e as ItemEntry));
  // Appends at the end, so existing rows keep their numbers. newEntry is given the current entries
  // besides the base name, and the new item starts in the report's group.
  const add = () => writeItems(formOther, [...entries, newEntry(t('新的检查项'), entries, useGroup)]);
  // Replaces the entry in its place. Matching goes by uId and not by key, because the user may
  // have renamed the item in the sheet. An entry whose uId is no longer in the list changes
  // nothing, and the sheet closes all the same.
  const save = (entry: ItemEntry) => {
    writeItems(formOther, entries.map((e) => (e.uId === entry.uId ? entry : e)));
    setEditing(null);
  };
  // Goes by uId, so of two rows with the same name only the chosen one is removed.
  const remove = (entry: ItemEntry) => writeItems(formOther, entries.filter((e) => e.uId !== entry.uId));

  // Shared by the plain and the sorting list, so a tap opens the edit sheet in both. The drag
  // handle and the menu link are siblings of this element, not children, so a press on them does
  // not bubble into its click handler.
  const rowTap = (row: Row, index: number) => (
    <div className="kw-check-row-tap" onClick={() => setEditing(row)}>
      <RowContent entry={row} index={index} imaging={isImagingEntry(row, useGroup)} disabledGroup={disabledGroup} />
    </div>
  );

  // The hidden Form.Item registers the items field with formOther, although no visible input is
  // bound to it. The sheets below are mounted through MountWhenShown and get a separate visible
  // flag. That is why the edit sheet takes null as its entry when not visible, and why the delete
  // action checks menuFor before removing.
  return (
    <div className="kw-check-items" data-section="items">
      <Form form={formOther} className="kw-check-hidden">
        <Form.Item name={ITEMS_FIELD} hidden>
          <span />
        </Form.Item>
      </Form>
      <div className="kw-check-items-head">
        <span>
          <I18nmsg id="自定义检查项" />
        </span>
        {sortMode ? (
          <a onClick={() => setSortMode(false)}>
            <I18nmsg id="退出排序" />
          </a>
        ) : (
          <span className="kw-check-items-links">
            <a onClick={() => setChoosing(true)}>
              <FileOutline /> <I18nmsg id="套用模板" />
            </a>
            <a onClick={() => setSortMode(true)}>
              <I18nmsg id="排序" />
            </a>
          </span>
        )}
      </div>
      {rows.length > 0 &&
        (sortMode ? (
          <SortableList items={rows} setItems={setRows} isSortMode>
            {rows.map((row, index) => (
              <SortableCommonItem key={row.id} id={row.id} direction="vertical">
                {(listeners) => (
                  <div className="kw-check-row" data-item-row={row.key}>
                    {rowTap(row, index)}
                    <span className="kw-check-handle" {...listeners}>
                      <UnorderedListOutline />
                    </span>
                  </div>
                )}
              </SortableCommonItem>
            ))}
          </SortableList>
        ) : (
          // the drag machinery only while sorting: a plain list opens faster
          rows.map((row, index) => (
            <div key={row.id} className="kw-check-row" data-item-row={row.key}>
              {rowTap(row, index)}
              <a className="kw-check-more" aria-label="more" onClick={() => setMenuFor(row)}>
                <MoreOutline />
              </a>
            </div>
          ))
        ))}
      <Button block fill="outline" className="kw-check-add" onClick={add}>
        <AddOutline /> <I18nmsg id="添加检查项和结果" />
      </Button>
      <MountWhenShown shown={!!menuFor}>
        {(visible) => (
          <ActionSheet
            visible={visible}
            extra={<I18nmsg id="请选择一个操作" />}
            cancelText={<I18nmsg id="取消" />}
            onClose={() => setMenuFor(null)}
            closeOnAction
            actions={[
              { key: 'edit', text: <I18nmsg id="编辑" />, onClick: () => setEditing(menuFor) },
              { key: 'sort', text: <I18nmsg id="手动排序" />, onClick: () => setSortMode(true) },
              { key: 'delete', text: <I18nmsg id="删除" />, danger: true, bold: true, onClick: () => menuFor && remove(menuFor) },
            ]}
          />
        )}
      </MountWhenShown>
      <MountWhenShown shown={!!editing}>
        {(visible) => (
          <ItemEditPopup
            entry={visible ? editing : null}
            close={() => setEditing(null)}
            save={save}
            suggestions={suggestions}
            useGroup={useGroup}
            disabledGroup={disabledGroup}
            gender={gender}
          />
        )}
      </MountWhenShown>
      <MountWhenShown shown={choosing}>
        {(visible) => (
          <TemplateChooser
            shown={visible}
            setShown={setChoosing}
            form={formOther}
            reports={currBook?.healthchecks as Record<string, HealthCheckRecord> | undefined}
            language={language}
            gender={gender}
            setUseGroup={setUseGroup}
          />
        )}
      </MountWhenShown>
    </div>
  );
}
