// The book's hospitals, departments and doctors, in the order the pickers
// show them. Every action changes the working list; a popup save stores it.
import { Button, Form, List, Toast } from 'antd-mobile';
import { ActionSheet } from '../../shell/overlays';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { I18nmsg, t } from '../../widgets/i18n';
import { SortableCommonItem, SortableList } from '../../widgets/sortable';
import type { BookEditorProps } from './editorProps';
import { HospitalPopup, type HospitalFields } from './HospitalPopup';
import { HospitalRow } from './HospitalRow';
import { checkHospitals, hospitalNames, isEmptyEntry, loadHospitals, newHospitalEntry, tripleLine, type HospitalEntry, type HospitalProblem } from './hospitals';
import { useBookSave } from './useBookEditor';
import './settings.css';

/**
 * The sortable list identifies its items by id, while a stored entry carries uId. This type adds
 * id for display only; setItems strips it again before the entries go back into the working list.
 */
type SortableHospital = HospitalEntry & { id: string };

/**
 * The row number is shown for an empty entry alone, counted from one, so index 0 appears as 1 and
 * matches the number in front of the row. For a repeated entry the text of the triple is what
 * identifies it.
 */
function showProblem({ kind, index, entry }: HospitalProblem) {
  Toast.show({
    icon: 'fail',
    content: (
      <div>
        {kind === 'empty' && <div className="kw-bs-toast-number">{index + 1}</div>}
        <div>{t(kind === 'empty' ? '医院、科室、医生不能都为空' : '医院、科室、医生不能重复')}</div>
        <div>{tripleLine(entry)}</div>
      </div>
    ),
  });
}

export function BookHospitalSetting({ book, setBook }: BookEditorProps) {
  // The working copy, separate from book.basics, so sorting, deleting and adding stay local until
  // a popup save.
  const [list, setList] = useState<HospitalEntry[]>(() => loadHospitals(book));
  const [sortMode, setSortMode] = useState(false);
  const [editing, setEditing] = useState<HospitalEntry | null>(null);
  // Holds the uId of the entry that add created, until its popup is saved or dismissed. Null means
  // the popup edits an entry that was there before.
  const [added, setAdded] = useState<string | null>(null);
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const [form] = Form.useForm<HospitalFields>();

  // Depends on the identity of the book object, so a new object replaces the working list and
  // drops unsaved changes, even when it stands for the same book.
  useEffect(() => setList(loadHospitals(book)), [book]);

  // One form serves every entry, so it is reset first to clear the values and validation marks of
  // the previous one. Absent parts become empty strings, which keeps the fields matching
  // HospitalFields.
  const open = (entry: HospitalEntry) => {
    form.resetFields();
    form.setFieldsValue({ hospital: entry.hospital ?? '', department: entry.department ?? '', doctor: entry.doctor ?? '' });
    setEditing(entry);
  };

  // The new entry goes to the top: [A, B] becomes [new, A, B]. It is handed to open directly,
  // because list still holds the old array until the next render.
  const add = () => {
    const entry = newHospitalEntry();
    setList((l) => [entry, ...l]);
    setAdded(entry.uId);
    open(entry);
  };

  // An added entry left empty goes again, so it cannot block later saves.
  const dismiss = () => {
    // Emptiness is judged on the entry in the list, not on the form. Text typed but not saved does
    // not keep an added entry, while a picked suggestion does, since suggestion has already
    // written it to the list.
    if (editing && editing.uId === added) setList((l) => l.filter((e) => e.uId !== added || !isEmptyEntry(e)));
    setEditing(null);
    setAdded(null);
  };

  const suggestion = (name: string) => {
    if (!editing) return;
    // Fills the hospital only while the entry in the list has none, so picking another name for a
    // filled entry changes the form alone until it is saved.
    setList((l) => l.map((e) => (e.uId === editing.uId && !e.hospital ? { ...e, hospital: name } : e)));
  };

  const saving = useBookSave(book, setBook, (core) => {
    if (!editing) return null;
    const fields = form.getFieldsValue();
    // Fields spread last win over the opened entry, while its uId and any other keys are kept.
    const next = list.map((e) => (e.uId === editing.uId ? { ...editing, ...fields } : e));
    setList(next);
    setEditing(null);
    setAdded(null);
    // The list is replaced and the popup closed before this check, so a refused list stays on
    // screen and the row can be opened again to correct it.
    const problem = checkHospitals(next);
    if (problem) {
      showProblem(problem);
      return null;
    }
    // Stores next, not list, which in this call is still the array without the edit. Earlier
    // sorting and deletions are part of next and are stored with it.
    return core.editBasics({ hospitals: next });
  });
  const save = async () => {
    // A result other than 'saved' leaves sort mode as it was.
    if ((await saving.run()) === 'saved') setSortMode(false);
  };

  const toTop = (index: number) => {
    if (index === 0) {
      Toast.show({ icon: <ExclamationCircleOutline />, content: t('已经是第一个了') });
      return;
    }
    // Index 2 of [A, B, C] gives [C, A, B]; the others keep their order.
    setList((l) => [l[index], ...l.slice(0, index), ...l.slice(index + 1)]);
  };

  const menuActions = [
    { key: 'edit', text: <I18nmsg id="编辑" /> },
    { key: 'sort', text: <I18nmsg id="手动排序" /> },
    { key: 'top', text: <I18nmsg id="置顶" /> },
    { key: 'delete', text: <I18nmsg id="删除" />, danger: true, bold: true },
  ];

  const onAction = (key: string) => {
    const index = menuFor;
    setMenuFor(null);
    // Compared with null because 0 is the valid index of the first row.
    if (index === null) return;
    if (key === 'edit') open(list[index]);
    else if (key === 'sort') setSortMode(true);
    else if (key === 'top') toTop(index);
    else if (key === 'delete') setList((l) => l.filter((_, i) => i !== index));
  };

  const items: SortableHospital[] = list.map((e) => ({ ...e, id: e.uId }));

  return (
    <div className="kw-hospitals">
      <div className="kw-bs-header kw-bs-sticky">
        <I18nmsg id="医院和医生" />
        <span>
          {sortMode ? (
            <a role="button" onClick={() => setSortMode(false)}>
              <I18nmsg id="退出排序" />
            </a>
          ) : (
            <>
              <a role="button" onClick={add}>
                <I18nmsg id="添加" />
              </a>
              <a role="button" onClick={() => setSortMode(true)}>
                <I18nmsg id="排序" />
              </a>
            </>
          )}
        </span>
      </div>
      {list.length > 0 && (
        <SortableList items={items} setItems={(next) => setList(next.map(({ id: _id, ...e }) => e as HospitalEntry))} isSortMode={sortMode}>
          <List>
            {items.map((entry, index) => (
              <SortableCommonItem key={entry.id} id={entry.id}>
                {(listeners) => (
                  <HospitalRow entry={entry} index={index} sortMode={sortMode} listeners={listeners} onOpen={() => open(list[index])} onMore={() => setMenuFor(index)} />
                )}
              </SortableCommonItem>
            ))}
          </List>
        </SortableList>
      )}
      <div className="kw-bs-footer">
        <Button block fill="outline" color="primary" onClick={add}>
          <I18nmsg id="添加医院和医生" />
        </Button>
      </div>
      <ActionSheet
        visible={menuFor !== null}
        extra={<I18nmsg id="请选择一个操作" />}
        cancelText={<I18nmsg id="取消" />}
        actions={menuActions}
        onClose={() => setMenuFor(null)}
        onAction={(a) => onAction(String(a.key))}
      />
      <HospitalPopup form={form} shown={!!editing} names={hospitalNames(list)} onDismiss={dismiss} onSuggestion={suggestion} onSave={save} />
    </div>
  );
}
