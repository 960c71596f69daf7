// The discharge tab: time, diagnosis, condition and advice at discharge.
import { Form, TextArea } from 'antd-mobile';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { DateTimeRow } from './DateTimeRow';
import { markDirty, type FormInstance } from './dirty';

export interface ExitHospitalProps {
  formExit: FormInstance;
}

/**
 * `as const` keeps the literal names, so `LABELS` must hold a text for exactly these fields or the
 * type check fails. The order here is the order on screen.
 */
const AREAS = ['extDiag', 'extInfo', 'extDct'] as const;
const LABELS: Record<(typeof AREAS)[number], string> = { extDiag: '出院诊断', extInfo: '出院情况', extDct: '出院医嘱' };

/**
 * One component per field lets each call `useI18nmsg` once for itself, rather than calling a hook
 * inside the `map` of `ExitHospital`.
 */
function Area({ name }: { name: (typeof AREAS)[number] }) {
  const placeholder = useI18nmsg(LABELS[name]);
  return (
    <Form.Item name={name} label={<I18nmsg id={LABELS[name]} />}>
      <TextArea rows={4} placeholder={placeholder} />
    </Form.Item>
  );
}

/**
 * The field names are flat, so an edit of `extInfo` passes just that name to `markDirty` and
 * leaves the other discharge fields unmarked.
 */
export function ExitHospital({ formExit }: ExitHospitalProps) {
  return (
    <Form form={formExit} mode="card" layout="vertical" onValuesChange={(changed) => markDirty(formExit, Object.keys(changed))}>
      <Form.Item name="extDt" label={<I18nmsg id="出院时间" />}>
        <DateTimeRow />
      </Form.Item>
      {AREAS.map((name) => (
        <Area key={name} name={name} />
      ))}
    </Form>
  );
}
