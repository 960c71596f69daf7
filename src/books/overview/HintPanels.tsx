// Titles and bodies of the alert panels, by kind of alert.
import { Divider, Result, Tag } from 'antd-mobile';
import { CheckShieldOutline, HeartOutline, UnorderedListOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { BookDocument, EventRecord, HealthCheckRecord } from '../../model/types';
import { getHealthCheckInTimeTag, getHealthcheckName, type HealthHintRecord } from '../../rules/hints';
import { getAges } from '../../utils/ages';
import { formatUserDate, now, parseDate } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { roleColor } from './colors';
import { BMISource, HealthCheckItemInfo, HypertensionSource } from '../../checks';
import { EventInfo } from '../../events';
import { TypeIcon } from './TypeIcon';

function TagPair({ color, left, right }: { color: string; left: ReactNode; right: ReactNode }) {
  const css = roleColor(color);
  return (
    <span className="kw-tag-pair">
      <Tag color={css}>{left}</Tag>
      <Tag color={css} fill="outline">
        {right}
      </Tag>
    </span>
  );
}

export function AlertTitle({ hint }: { hint: HealthHintRecord }) {
  if (hint.type === 'event') {
    const event = hint.raw as EventRecord | undefined;
    return (
      <span className="kw-alert-title">
        <UnorderedListOutline /> {hint.name}
        <TagPair color={hint.color} left={<TypeIcon type={String(event?.type ?? '')} />} right={<I18nmsg id="进行中" />} />
      </span>
    );
  }
  if (hint.type === 'healthcheck') {
    const check = hint.raw as HealthCheckRecord | undefined;
    const tag = hint.tag ?? (check?.type === 'child' ? '儿童体检' : '年度体检');
    return (
      <span className="kw-alert-title">
        <CheckShieldOutline /> {hint.name}
        <TagPair color={hint.color} left={<I18nmsg id={tag} />} right={hint.result} />
      </span>
    );
  }
  return (
    <span className="kw-alert-title">
      <HeartOutline /> {hint.name}
      <TagPair color={hint.color} left={`${hint.value ?? ''} ${hint.unit}`} right={hint.result} />
    </span>
  );
}

export function EventAlertBody({ hint, onTap }: { hint: HealthHintRecord; onTap?: () => unknown }) {
  return (
    <div className="kw-alert-event kw-pulse" onClick={() => onTap?.()}>
      <EventInfo event={(hint.raw ?? {}) as EventRecord} />
    </div>
  );
}

export function CheckAlertBody({ hint, book }: { hint: HealthHintRecord; book: BookDocument }) {
  const table = useMessageTable();
  const ages = getAges(book.birth);
  const child = ages !== null && ages <= 6;
  const month = toNumber(hint.value);
  const check = hint.raw as HealthCheckRecord | undefined;
  const inTime = child && month !== null ? getHealthCheckInTimeTag(table, now(), book.birth, month) : null;
  return (
    <div className="kw-alert-check">
      <div className="kw-weak">
        <I18nmsg id="推荐体检时间" />
      </div>
      {child ? (
        <>
          <div className="kw-alert-due">{month !== null ? formatUserDate(parseDate(book.birth)?.add(month, 'month')) : ''}</div>
          {inTime && <Tag color={roleColor(inTime.color)}>{inTime.text}</Tag>}
        </>
      ) : (
        <>
          <div className="kw-alert-due">{hint.value}</div>
          <Tag color={roleColor(hint.color)}>{hint.result}</Tag>
        </>
      )}
      <Divider />
      <div className="kw-weak">
        <I18nmsg id="最近一次体检" />
      </div>
      {check ? (
        <HealthCheckItemInfo
          healthcheck={check}
          book={book}
          label={getHealthcheckName(table, book.birth, check)}
          child={child ? { month: check.month, birth: book.birth } : undefined}
        />
      ) : (
        <I18nmsg id="暂未进行任何体检，请尽快去体检并录入数据" />
      )}
    </div>
  );
}

const INDICATOR_FOOTERS: Record<string, () => ReactNode> = {
  bmi: () => <BMISource />,
  bloodPress: () => <HypertensionSource />,
  bloodSugar: () => (
    <div className="kw-small kw-weak">
      <div>
        <I18nmsg id="您可在设置页中调整警戒值" />
      </div>
      <div>
        <I18nmsg id="Kinwell不会对此提供任何医学指导，请根据实际情况咨询医生。" />
      </div>
    </div>
  ),
};

export function IndicatorAlertBody({ alertKey, hint }: { alertKey: string; hint: HealthHintRecord }) {
  return (
    <div className="kw-alert-indicator">
      <Result
        status="warning"
        title={hint.result}
        description={
          <>
            <I18nmsg id="日期" />
            {': '}
            {formatUserDate(hint.date)}
          </>
        }
      />
      <div className="kw-alert-value">
        {hint.value} {hint.unit}
      </div>
      {INDICATOR_FOOTERS[alertKey]?.()}
    </div>
  );
}
