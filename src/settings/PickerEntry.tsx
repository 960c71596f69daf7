// A list entry showing the label of its value; a tap opens a one-column
// picker preselected with that value, and confirming hands on the pick.
import { List } from 'antd-mobile';
import { Picker } from '../shell/overlays';
import { useState, type ReactNode } from 'react';
import { I18nmsg } from '../widgets/i18n';
import type { OptionRecord } from '../widgets/optionTables';

export function labelOf(options: OptionRecord[], value: unknown): ReactNode {
  return options.find((o) => o.value === value)?.label ?? null;
}

export interface PickerEntryProps {
  title: string;
  options: OptionRecord[];
  value: unknown;
  onConfirm: (value: string) => unknown;
  hidden?: boolean;
  prefix?: ReactNode;
  /** What the picker shows above its column. */
  pickerTitle?: ReactNode;
  children?: ReactNode;
}

export function PickerEntry({ title, options, value, onConfirm, hidden, prefix, pickerTitle, children }: PickerEntryProps) {
  const [open, setOpen] = useState(false);
  if (hidden) return null;
  return (
    <>
      <List.Item prefix={prefix} extra={labelOf(options, value)} onClick={() => setOpen(true)} clickable data-entry={title}>
        <I18nmsg id={title} />
        {children}
      </List.Item>
      <Picker
        title={pickerTitle}
        columns={[options.map((o) => ({ label: o.label, value: o.value }))]}
        visible={open}
        value={[value as string]}
        onClose={() => setOpen(false)}
        onConfirm={(v) => {
          if (v[0] !== undefined && v[0] !== null) void onConfirm(String(v[0]));
        }}
      />
    </>
  );
}
