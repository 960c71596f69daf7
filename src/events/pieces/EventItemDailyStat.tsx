// The four counters of a day: visits, medicines, stool and urine, the highest temperature.
import { Grid } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { EventRecord } from '../../model/types';
import { getTemperatureUnit } from '../../utils/dates';
import type { MedicalChartMap } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { dailyStats, type DayEntry } from './dailyStats';
import './pieces.css';

export interface EventItemDailyStatProps {
  /**
   * The day's full entry list may be passed, readings included; dailyStats skips the indicator
   * ones.
   */
  items: readonly DayEntry[];
  currEvent?: EventRecord;
  medicalCharts?: MedicalChartMap;
}

/**
 * A null value means nothing to count: the tile shows "-" in the weak colour, whatever colour was
 * passed. The data-color attribute repeats that choice as "weak" or the given colour.
 */
function Tile({ tile, value, color, icon, label }: { tile: string; value: string | null; color: string; icon: string; label: ReactNode }) {
  const shown = value ?? '-';
  const tint = value === null ? 'var(--adm-color-weak)' : color;
  return (
    <Grid.Item span={3}>
      <div className="kw-day-tile" data-tile={tile} data-color={value === null ? 'weak' : color}>
        <div className="kw-day-tile-number" style={{ color: tint }}>
          {shown}
        </div>
        <div className="kw-day-tile-label">
          <NamedIcon name={icon} style={{ color: tint }} /> {label}
        </div>
      </div>
    </Grid.Item>
  );
}

/**
 * Zero becomes null and so "-", while 2 becomes "2".
 */
const count = (n: number) => (n > 0 ? String(n) : null);

export function EventItemDailyStat({ items }: EventItemDailyStatProps) {
  // Read on each render and used for both the fever decision and the label. The reading is shown
  // unconverted: 101.3 in ℉ appears as 101.3, but is judged as 38.5 ℃.
  const unit = getTemperatureUnit();
  const stats = dailyStats(items, unit);
  // Without readings fever is false and this is the success colour, yet the tile turns weak
  // because its value is null.
  const hot = stats.fever ? 'var(--adm-color-danger)' : 'var(--adm-color-success)';
  return (
    <Grid columns={12} className="kw-day-stat">
      <Tile tile="visits" value={count(stats.visits)} color="var(--adm-color-success)" icon="user-doctor" label={<I18nmsg id="就医" />} />
      <Tile tile="medicines" value={count(stats.medicines)} color="var(--adm-color-primary)" icon="capsules" label={<I18nmsg id="吃药" />} />
      <Tile tile="stool" value={count(stats.stool)} color="var(--adm-color-warning)" icon="poo" label={<I18nmsg id="大小便" />} />
      <Tile
        tile="temperature"
        value={stats.temperature === null ? null : stats.temperature.toFixed(1)}
        color={hot}
        icon="temperature-high"
        label={
          <>
            <I18nmsg id="体温" />
            {unit}
          </>
        }
      />
    </Grid>
  );
}
