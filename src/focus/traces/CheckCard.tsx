// The timeline card of a health check, with its growth tags and the growth chart.
// The growth bands are plain texts, the same in every language.
import { Tag } from 'antd-mobile';
import { useState } from 'react';
import type { HealthCheckRecord } from '../../model/types';
import { getWHEstimationByMonth } from '../../rules/growth';
import { resolveGrowthSettings } from '../../rules/growthSettings';
import { getHealthCheckInTimeTag } from '../../rules/hints';
import { getHealthcheckTypeLabel } from '../../rules/options';
import { useSettings } from '../../shell/contexts';
import { DAY, formatUserDate, now, parseDate } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';
import { roleColor } from '../../widgets/display';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { RichTextViewer } from '../../widgets/richText';
import { TagGroup } from '../../checks';
import { CardFrame, Expandable, Line, UnderDate } from './cardParts';
import { ChildChartPopup } from './ChildChartPopup';
import type { TraceItem } from './timeline';

/**
 * Draws one health check in the timeline and, when its type is child, grades its height and
 * weight. The card takes the raw record from the timeline item, derives the type label, the day
 * and the timeliness note from it, and hands the record to the growth tags, which grade it by the
 * method held in the settings. Tapping the analysis link mounts the chart popup, fed with this
 * check's own measurements under its day, while the card holds the popup's visibility.
 */
function GrowthTags({ check, gender }: { check: HealthCheckRecord; gender: string }) {
  const { globalSettings } = useSettings();
  const { method, sdBase } = resolveGrowthSettings(globalSettings);
  // Falls back to month 0 when toNumber yields nothing, so such a check is graded as at birth. The
  // month also picks the height label below: 24 still reads 身长, 25 reads 身高.
  const month = toNumber(check.month) ?? 0;
  // Grades one measurement and keeps only the name of the result. A check without a common block
  // passes undefined as the value, and an empty name turns into null in the tags.
  const estimate = (kind: 'h' | 'w') => getWHEstimationByMonth(kind, check.common?.[kind], month, gender, { childEsitMethod: method, sdBase }).name;
  return (
    <div className="kw-trace-tags" data-trace-growth="">
      <TagGroup left={<I18nmsg id={month <= 24 ? '身长' : '身高'} />} right={estimate('h') || null} />{' '}
      <TagGroup left={<I18nmsg id="体重" />} right={estimate('w') || null} />
    </div>
  );
}

export function CheckCard({ item }: { item: TraceItem }) {
  const check = item.raw as HealthCheckRecord;
  const table = useMessageTable();
  const [chart, setChart] = useState(false);
  // Mounted from the first opening on, so the popup keeps its tab and zoom.
  const [opened, setOpened] = useState(false);
  const child = check.type === 'child';
  const label = getHealthcheckTypeLabel(check.type);
  // Stays undefined when parseDate gives nothing; the popup then gets an empty indicators object
  // instead of an entry keyed by "undefined".
  const day = parseDate(check.date)?.format(DAY);
  const inTime = child ? getHealthCheckInTimeTag(table, check.date, item.birth, toNumber(check.month) ?? 0) : null;

  // Both updates land in one render, so the first tap mounts the popup already shown. Later taps
  // change only chart, since opened is not set back.
  const openChart = () => {
    setOpened(true);
    setChart(true);
  };

  return (
    <CardFrame under={<UnderDate left={formatUserDate(item.date)} right={inTime && <span style={{ color: roleColor(inTime.color) }}>{inTime.text}</span>} />}>
      <div className="kw-trace-head">
        {label && (
          <Tag color="primary" fill="outline">
            <I18nmsg id={label} />
          </Tag>
        )}
        <span className="kw-trace-name">{item.name}</span>
        <a className="kw-trace-extra" role="link" data-trace-analysis="" onClick={openChart}>
          <NamedIcon name="chart-line" /> <I18nmsg id="分析" />
        </a>
      </div>
      {child && <GrowthTags check={check} gender={item.gender} />}
      <Expandable text={check.description} />
      <Line />
      <RichTextViewer className="kw-trace-summary" value={typeof check.summary === 'string' ? check.summary : ''} placeholder={<I18nmsg id="暂无内容" />} />
      {typeof check.hsp === 'string' && check.hsp && (
        <>
          <Line />
          <div className="kw-trace-small">
            <NamedIcon name="hospital" /> {check.hsp}
          </div>
        </>
      )}
      {opened && (
        <ChildChartPopup
          shown={chart}
          close={() => setChart(false)}
          indicators={day ? { [day]: { h: check.common?.h, w: check.common?.w } } : {}}
          birthdate={item.birth || now().format(DAY)}
          gender={item.gender || 'male'}
        />
      )}
    </CardFrame>
  );
}
