// One share authorization of a slot as an editable card.
import { Button, Card, Input, List, Switch } from 'antd-mobile';
import { DatePicker } from '../shell/overlays';
import { DeleteOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { dayjs, getDateFormat } from '../utils/dates';
import { I18nmsg, t } from '../widgets/i18n';
import { PLAIN } from './plain';

/**
 * One authorization as it is edited here; a null dueDate means no date is chosen, and the card
 * then shows the prompt to pick one.
 */
export interface AuthRow {
  password: string;
  label: string;
  enabled: boolean;
  readOnly: boolean;
  dueDate: Date | null;
}

export interface AuthCardProps {
  /**
   * Counts from zero; the title adds one, so index 0 is shown as number 1.
   */
  index: number;
  row: AuthRow;
  /**
   * Gets the complete row with the edit applied, not just the changed field. The card keeps no
   * copy, so an edit is lost from view unless the parent stores it and passes it back.
   */
  change: (row: AuthRow) => void;
  /**
   * Called without the row, so the parent works on the one it got from the last change.
   */
  save: () => unknown;
  remove: () => unknown;
}

/**
 * Only draws the message under an empty field; the save button does not consult it.
 */
function Required({ value, message }: { value: string; message: string }) {
  return value ? null : <div className="adm-form-item-feedback-error">{message}</div>;
}

export function AuthCard({ index, row, change, save, remove }: AuthCardProps) {
  // The card's one piece of own state: whether the date picker is open.
  const [picking, setPicking] = useState(false);
  // Builds on the row of the current render. Two calls in the same event would start from the same
  // row and the second would undo the first, so fields that change together belong in one call.
  const set = (fields: Partial<AuthRow>) => change({ ...row, ...fields });
  return (
    <div data-auth={index}>
    <Card
      title={
        <span>
          <I18nmsg id="授权" /> {index + 1}
        </span>
      }
      extra={
        <a role="button" onClick={() => void remove()}>
          <DeleteOutline /> <I18nmsg id="删除" />
        </a>
      }
      style={{ marginTop: 12 }}
    >
      <List>
        <List.Item extra={<Switch checked={row.enabled} onChange={(enabled) => set({ enabled })} />}>
          <I18nmsg id="是否启用" />
        </List.Item>
        <List.Item>
          <I18nmsg id="授权名称" />
          <Input value={row.label} onChange={(label) => set({ label })} placeholder={t('请输入授权名称')} />
          <Required value={row.label} message={t('授权名称')} />
        </List.Item>
        <List.Item>
          {PLAIN.password}
          <Input value={row.password} onChange={(password) => set({ password })} placeholder={t('请输入密码')} />
          <Required value={row.password} message={t('密码不能为空')} />
        </List.Item>
        <List.Item extra={<Switch checked={row.readOnly} onChange={(readOnly) => set({ readOnly })} />}>
          <I18nmsg id="是否只读" />
        </List.Item>
        <List.Item onClick={() => setPicking(true)} clickable extra={row.dueDate ? dayjs(row.dueDate).format(getDateFormat()) : t('请选择日期和时间')}>
          <I18nmsg id="有效期至" />
        </List.Item>
      </List>
      <DatePicker
        visible={picking}
        precision="day"
        value={row.dueDate}
        min={new Date(2000, 0, 1)}
        max={new Date(2100, 11, 31)}
        onClose={() => setPicking(false)}
        onConfirm={(dueDate) => set({ dueDate })}
      />
      <Button block color="primary" onClick={() => void save()} style={{ marginTop: 8 }}>
        <I18nmsg id="保存" />
      </Button>
    </Card>
    </div>
  );
}
