// Placeholders for pieces of the teeth, reminders, settings and health-check
// screens that the chart report and editor show; each keeps the props its
// real one will take.
import { Popup, Tag } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { formatDateTime, formatUserDate, type DateInput } from '../utils/dates';
import { I18nmsg } from '../widgets/i18n';

export interface LinkTeethInfoProps {
  title?: string;
  linkFieldName?: string;
  linkId?: string;
}

/** Placeholder: the teeth whose logs point at a record. No tooth log is read yet, so it shows nothing. */
export function LinkTeethInfo(_props: LinkTeethInfoProps) {
  return null;
}

export interface TodoPrefill {
  type?: string;
  name?: string;
  description?: string;
  datetime?: DateInput;
  notes?: string;
  _id?: string;
}

export interface AddTodoProps {
  shown: boolean;
  close: (changed: false) => unknown;
  data?: TodoPrefill | null;
  book?: BookDocument | null;
  refreshlist?: () => unknown;
}

/** Placeholder of the reminder editor: shows the prefill it was given and saves nothing. */
export function AddTodo({ shown, close, data }: AddTodoProps) {
  return (
    <Popup visible={shown} position="top" onMaskClick={() => close(false)} destroyOnClose>
      <div className="kw-todo-standin" data-placeholder="AddTodo">
        <h3>
          <I18nmsg id="添加到提醒" />
        </h3>
        {data && (
          <dl>
            <dt>{'type'}</dt>
            <dd data-field="type">{data.type}</dd>
            <dt>{'name'}</dt>
            <dd data-field="name">{data.name}</dd>
            <dt>{'datetime'}</dt>
            <dd data-field="datetime">{formatDateTime(data.datetime)}</dd>
            <dt>{'description'}</dt>
            <dd data-field="description" style={{ whiteSpace: 'pre-wrap' }}>
              {data.description}
            </dd>
            <dt>{'notes'}</dt>
            <dd data-field="notes" style={{ whiteSpace: 'pre-wrap', color: 'gray' }}>
              {data.notes}
            </dd>
          </dl>
        )}
      </div>
    </Popup>
  );
}

/** Placeholder of the app's logo: a heart in a ring, of the given size in pixels. */
export function getLogoSVG(size: number) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" role="img" aria-hidden data-logo>
      <circle cx="24" cy="24" r="22" fill="none" stroke="var(--adm-color-primary)" strokeWidth="3" />
      <path d="M24 36 L13 25 a6.5 6.5 0 0 1 11-8 a6.5 6.5 0 0 1 11 8 Z" fill="var(--adm-color-primary)" />
    </svg>
  );
}

export interface HealthCheckReportContentProps {
  book?: BookDocument | null;
  /** The report with its key copy `id`. */
  healthcheck: HealthCheckRecord & { id?: string };
}

/** Placeholder of the read-only report view: the report's name, day and hospital. */
export function HealthCheckReportContent({ healthcheck }: HealthCheckReportContentProps) {
  return (
    <div className="kw-report-standin" data-placeholder="HealthCheckReportContent">
      <h3>{healthcheck.n}</h3>
      <div data-field="date">{formatUserDate(healthcheck.date)}</div>
      <div data-field="hsp">{healthcheck.hsp}</div>
    </div>
  );
}

export interface TagGroupProps {
  left: ReactNode;
  right?: ReactNode;
  color?: string;
  /** Corner radius in pixels. */
  radius?: number;
}

/** Placeholder of the joined tag pair: a filled tag, and an outline one joined to it when `right` is given. */
export function TagGroup({ left, right, color = 'primary', radius = 4 }: TagGroupProps) {
  const joined = right !== undefined && right !== null;
  return (
    <span className="kw-tag-group" data-placeholder="TagGroup">
      <Tag color={color} fill="solid" style={{ '--border-radius': joined ? `${radius}px 0 0 ${radius}px` : `${radius}px` } as CSSProperties}>
        {left}
      </Tag>
      {joined && (
        <Tag color={color} fill="outline" style={{ '--border-radius': `0 ${radius}px ${radius}px 0` } as CSSProperties}>
          {right}
        </Tag>
      )}
    </span>
  );
}
