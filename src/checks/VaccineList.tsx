// The vaccines tab of a book: doses grouped and sorted as the user chooses,
// with the editor and the details over it.
import { Button, ErrorBlock, List, Radio, Space, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { Dropdown } from '../shell/overlays';
import { confirmDialog } from '../shell/dialog';
import { AddOutline } from 'antd-mobile-icons';
import { useMemo, useRef, useState } from 'react';
import { buildVaccineGroups, groupOpts, sortOpts, type VaccineCopy } from '../rules/vaccines';
import { I18nmsg, t } from '../widgets/i18n';
import { AddVaccinePage } from './AddVaccinePage';
import type { CheckTabProps } from './tabProps';
import { ScrollBody } from './ScrollBody';
import { VaccineInfoPopup } from './VaccineInfoPopup';
import { VaccineItem } from './VaccineItem';
import { useShown } from '../shell/overlay';
import { useSave } from '../widgets/save';
import { reportTexts } from './HealthCheckItem';
import './views.css';

/**
 * Holds the grouping, the order and the doses picked for editing, cloning and viewing, and derives
 * the rows from the book through buildVaccineGroups. Tapping a row opens the details, while its
 * swipe actions open the editor or start a deletion. Deletion publishes the new document through
 * `setBook`, which the editor receives too, and the changed book rebuilds the groups. This string
 * is the message id of the deletion prompt.
 */
const DELETE_VACCINE = '确定要删除此疫苗接种记录吗？删除后无法恢复！。';

/**
 * With `closeOnAction` off, the row stays swiped open while the prompt and the deletion run.
 * `finally` then closes it after success, refusal or failure alike.
 */
function VaccineRow({ vaccine, groupBy, onOpen, onEdit, onClone, onDelete }: { vaccine: VaccineCopy; groupBy: string; onOpen: () => void; onEdit: () => void; onClone: () => void; onDelete: () => Promise<unknown> }) {
  // Empty once the row has unmounted, as it may have after a successful deletion, hence the `?.`
  // on close.
  const swipe = useRef<SwipeActionRef>(null);
  return (
    <SwipeAction
      ref={swipe}
      closeOnAction={false}
      closeOnTouchOutside
      rightActions={[
        { key: 'edit', text: <I18nmsg id="编辑" />, color: 'primary', onClick: onEdit },
        { key: 'clone', text: <I18nmsg id="克隆" />, color: 'success', onClick: onClone },
        { key: 'delete', text: <I18nmsg id="删除" />, color: 'danger', onClick: () => void onDelete().finally(() => swipe.current?.close()) },
      ]}
    >
      <List.Item onClick={onOpen} data-row={vaccine.vaccineId}>
        <VaccineItem vaccine={vaccine} groupBy={groupBy} />
      </List.Item>
    </SwipeAction>
  );
}

/**
 * Radio values may be strings or numbers by type, so the pick is turned into a string before it
 * reaches the caller's state.
 */
function Choice({ options, value, onChange }: { options: readonly { label: string; value: string }[]; value: string; onChange: (v: string) => void }) {
  return (
    <Radio.Group value={value} onChange={(v) => onChange(String(v))}>
      <Space direction="vertical" block style={{ padding: 12 }}>
        {options.map((o) => (
          <Radio key={o.value} value={o.value}>
            <I18nmsg id={o.label} />
          </Radio>
        ))}
      </Space>
    </Radio.Group>
  );
}

export function VaccineList({ book, setBook }: CheckTabProps) {
  const [groupBy, setGroupBy] = useState('family');
  const [order, setOrder] = useState('date-desc');
  // Handed to the editor together with its setter, so the page itself can replace the dose being
  // edited.
  const [target, setTarget] = useState<VaccineCopy | null>(null);
  const [source, setSource] = useState<VaccineCopy | null>(null);
  // Not cleared when the details close, which leaves the popup a dose to draw while it slides
  // away.
  const [info, setInfo] = useState<VaccineCopy | null>(null);
  const editor = useShown();
  const details = useShown();
  // Rebuilt only when the book's identity, the grouping or the order changes; a book mutated in
  // place would leave the old rows on screen.
  const groups = useMemo(() => buildVaccineGroups(book, groupBy, order), [book, groupBy, order]);
  const label = (opts: readonly { label: string; value: string }[], v: string) => t(opts.find((o) => o.value === v)?.label ?? '');

  // Writes both states on each opening, so a dose from an earlier edit or clone cannot linger. (v,
  // null) edits, (null, v) clones and (null, null) starts a new record.
  const openEditor = (edit: VaccineCopy | null, clone: VaccineCopy | null) => {
    setTarget(edit);
    setSource(clone);
    editor.open();
  };
  // The prompt is part of the task: refusing it yields null and the core is not called.
  const removing = useSave(async (core, v: VaccineCopy) => ((await confirmDialog({ content: t(DELETE_VACCINE) })) ? core.deleteAVaccine(v.vaccineId) : null), {
    texts: reportTexts('删除成功！'),
    // The shallow copy gives the document a new identity even if the core returns the object
    // already in state; without it the `groups` memo could stay stale.
    publish: (doc) => setBook({ ...doc }),
  });
  // Returns the promise of the run, which the row waits for before it closes its swipe actions.
  const remove = (v: VaccineCopy) => removing.run(v);

  return (
    <div className="kw-check-tab" data-tab="vaccines">
      <Dropdown className="kw-vaccine-menu">
        <Dropdown.Item key="group" title={`${t('分组')}: ${label(groupOpts, groupBy)}`}>
          <Choice options={groupOpts} value={groupBy} onChange={setGroupBy} />
        </Dropdown.Item>
        <Dropdown.Item key="sort" title={`${t('排序')}: ${label(sortOpts, order)}`}>
          <Choice options={sortOpts} value={order} onChange={setOrder} />
        </Dropdown.Item>
      </Dropdown>
      <ScrollBody>
        {groups.length === 0 ? (
          <ErrorBlock status="empty" title={<I18nmsg id="暂无疫苗接种记录" />} description={<I18nmsg id="你可以新建一个疫苗接种" />}>
            <Button size="small" color="primary" data-action="add-first" onClick={() => openEditor(null, null)}>
              <I18nmsg id="添加疫苗接种记录" />
            </Button>
          </ErrorBlock>
        ) : (
          groups.map((g) => (
            <List key={g.key} header={g.header ?? undefined} data-group={g.key}>
              {g.rows.map((v) => (
                <VaccineRow
                  key={v.vaccineId}
                  vaccine={v}
                  groupBy={groupBy}
                  onOpen={() => {
                    setInfo(v);
                    details.open();
                  }}
                  onEdit={() => openEditor(v, null)}
                  onClone={() => openEditor(null, v)}
                  onDelete={() => remove(v)}
                />
              ))}
            </List>
          ))
        )}
      </ScrollBody>
      <Button className="kw-check-fab" color="primary" shape="rounded" aria-label="add" onClick={() => openEditor(null, null)}>
        <AddOutline />
      </Button>
      <AddVaccinePage shown={editor.shown} close={editor.hide} currVaccine={target} setCurrVaccine={setTarget} duplicate={source} book={book} setBook={setBook} />
      <VaccineInfoPopup shown={details.shown} close={details.hide} vaccine={info} book={book} />
    </div>
  );
}
