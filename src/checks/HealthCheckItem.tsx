// A row of the health-check tab: a report with edit and delete, or the
// placeholder of a scheduled child check that has no report yet.
import { List, SwipeAction, Tag, type SwipeActionRef } from 'antd-mobile';
import { confirmDialog } from '../shell/dialog';
import { AddCircleOutline, ClockCircleOutline } from 'antd-mobile-icons';
import { useRef, type ReactNode } from 'react';
import type { BookDocument } from '../model/types';
import { slotDue, type ListedReport } from '../rules/checkSchedule';
import { formatUserDate, now } from '../utils/dates';
import { I18nmsg, t } from '../widgets/i18n';
import { HealthCheckItemInfo } from './HealthCheckItemInfo';
import { useSave, type SaveTexts } from '../widgets/save';

/**
 * With a healthcheck the row shows the report, and child only adds to it. Without one, child
 * decides: a placeholder if given, otherwise nothing at all.
 */
export interface HealthCheckItemProps {
  healthcheck?: ListedReport | null;
  child?: { month: number; birth: unknown };
  book: BookDocument;
  label?: ReactNode;
  setCurrHealthcheck: (open: true) => unknown;
  addACheck?: () => unknown;
  editCheck?: () => unknown;
  setBook: (book: BookDocument) => unknown;
}

/**
 * Also the message key: it goes through t before it is shown, so changing a character here breaks
 * the link to its translations.
 */
export const DELETE_REPORT = '确定要删除此次体检报告吗？删除后无法恢复！';

/** The toasts of the report and vaccine writes: "操作失败！" for any write that was not stored. */
export const reportTexts = (saved: string | null): SaveTexts => ({ saved, failed: '操作失败！', refused: '操作失败！' });

/** Asks, then deletes the report; true when it was deleted and stored. */
export function useDeleteReport(setBook: (book: BookDocument) => unknown) {
  // Asks first and touches core only after a yes. A refusal returns null, so there is nothing to
  // publish.
  const removing = useSave(async (core, id: string) => ((await confirmDialog({ content: t(DELETE_REPORT) })) ? core.deleteAHealthCheck(id) : null), {
    texts: reportTexts('删除成功！'),
    publish: (doc) => setBook({ ...doc }),
  });
  // Without an id the answer is false and no dialog opens. A cancelled or failed deletion is false
  // too, so callers can take true as the sign that the report is gone.
  return async (id: string | undefined): Promise<boolean> => !!id && (await removing.run(id)) === 'saved';
}

/**
 * The sign of due.days picks the text. 5 reads as five days overdue, -3 as due in three days, and
 * 0 counts as not yet overdue and shows 0 days. A tap anywhere on the row starts adding the
 * report.
 */
function Placeholder({ child, label, addACheck }: { child: { month: number; birth: unknown }; label?: ReactNode; addACheck?: () => unknown }) {
  // Worked out on each render against the present moment, so the count moves on when the row is
  // drawn again on another day.
  const due = slotDue(child.birth as string, child.month, now());
  if (!due) return null;
  return (
    <List.Item
      className="kw-check-placeholder"
      style={{ opacity: 0.8 }}
      data-slot={child.month}
      onClick={() => void addACheck?.()}
      extra={
        <small className="kw-check-link">
          <AddCircleOutline /> <I18nmsg id="点击添加" />
        </small>
      }
      description={
        due.days > 0 ? (
          <small data-due="overdue">
            <I18nmsg id="已超期{off, string}天" data={{ off: due.days }} />
          </small>
        ) : (
          <small data-due="ahead">
            <ClockCircleOutline /> <I18nmsg id="建议日期" />: {formatUserDate(due.day)}
            <br />
            <Tag color="success" fill="outline">
              <I18nmsg id="{day, string}天后" data={{ day: 0 - due.days || 0 }} />
            </Tag>
          </small>
        )
      }
    >
      {label}
    </List.Item>
  );
}

/**
 * Both hooks are called before the early return, because React needs the same hooks on each render
 * even when a placeholder turns into a report. closeOnAction is off so that the row stays swiped
 * open while the deletion question is on screen.
 */
export function HealthCheckItem({ healthcheck, child, book, label, setCurrHealthcheck, addACheck, editCheck, setBook }: HealthCheckItemProps) {
  const swipe = useRef<SwipeActionRef>(null);
  const remove = useDeleteReport(setBook);
  if (!healthcheck) return child ? <Placeholder child={child} label={label} addACheck={addACheck} /> : null;
  return (
    <SwipeAction
      ref={swipe}
      closeOnAction={false}
      closeOnTouchOutside
      rightActions={[
        { key: 'edit', text: <I18nmsg id="编辑" />, color: 'primary', onClick: () => void editCheck?.() },
        {
          key: 'delete',
          text: <I18nmsg id="删除" />,
          color: 'danger',
          onClick: () => {
            // Closes the swipe after each outcome, also when the user cancels. After a deletion
            // the row may already be unmounted, hence the check on the ref.
            void remove(healthcheck.healthcheckId).finally(() => swipe.current?.close());
          },
        },
      ]}
    >
      <List.Item onClick={() => void setCurrHealthcheck(true)} data-row={healthcheck.healthcheckId}>
        <HealthCheckItemInfo healthcheck={healthcheck} book={book} child={child} label={label} />
      </List.Item>
    </SwipeAction>
  );
}
