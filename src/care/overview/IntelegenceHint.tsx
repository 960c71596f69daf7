// The four bars that explain the smart feeding countdown.
import { ProgressBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { SmartDetails } from '../../rules/care';
import { formatHourMinute, type DurationLabels } from '../../utils/ages';
import { I18nmsg, t, useMessageTable } from '../../widgets/i18n';
import { ColorProgressBar } from '../ColorProgressBar';
import type { CountdownResult } from './countdown';

/** The duration labels in the active language. */
export function useDurationLabels(): DurationLabels {
  // Called for its subscription, not its value: `t` is a plain function and cannot make a
  // component render again, so without this hook the labels would stay in the old language until
  // something else repaints the caller.
  useMessageTable();
  return { day: t('天'), hour: t('小时'), minute: t('分钟') };
}

/**
 * Common layout of a hint line. `label` is a message id, not finished text. The bar and value
 * cells are rendered even when empty, which keeps the three columns.
 */
export function HintRow({ label, bar, value }: { label: string; bar?: ReactNode; value?: ReactNode }) {
  return (
    <div className="kw-hint-row">
      <div className="kw-hint-label">
        <I18nmsg id={label} />
      </div>
      <div className="kw-hint-bar">{bar}</div>
      <div className="kw-hint-value">{value}</div>
    </div>
  );
}

const OVER_COLOR = '#EF0000';

/**
 * A full bar marks a reference quantity, such as the whole interval, against which the bar of the
 * row below it is read.
 */
export const FullBar = () => <ProgressBar rounded percent={100} />;

/** Minutes left; from 100 minutes past due one red line instead of bar and value. */
export function MinutesLeftRow({ min, ratio, labels }: { min: number; ratio: number | string; labels: DurationLabels }) {
  // At -99 the normal row still shows; at -100 the red line takes over and formats 100, because
  // its wording already says the time is exceeded.
  if (min < 0 && Math.abs(min) > 99) {
    return (
      <div className="kw-hint-row">
        <div className="kw-hint-label">
          <I18nmsg id="剩余分钟" />
        </div>
        <div className="kw-hint-over" data-over="" style={{ color: OVER_COLOR }}>
          <I18nmsg id="已超过" /> {formatHourMinute(Math.abs(min), labels)}
        </div>
      </div>
    );
  }
  // Values from -99 to -1 also land here and reach the formatter with their minus sign.
  return <HintRow label="剩余分钟" bar={<ColorProgressBar ratio={ratio} />} value={formatHourMinute(min, labels)} />;
}

/**
 * Turns the smart part of a countdown result into bars, and renders nothing until that part
 * exists. The labels hook runs before the early return because React needs the same hooks on each
 * render.
 */
export function IntelegenceHint({ status }: { status?: CountdownResult | null }) {
  const labels = useDurationLabels();
  const smart = status?.intelegence as SmartDetails | undefined;
  // Compared with undefined, not tested for truth, so that 0 minutes left still shows the bars.
  if (!smart || smart.min === undefined) return null;
  // `ratio` is a fraction and is scaled here, so 0.75 fills 75 percent; `leftMinRatio` is passed
  // on unscaled.
  return (
    <div className="kw-hint" data-hint="">
      <HintRow label="单次亲喂食量" bar={<FullBar />} value={`${smart.feedAmount}ml`} />
      <HintRow label="最后喂奶量" bar={<ColorProgressBar ratio={(smart.ratio ?? 0) * 100} />} value={smart.ratioText} />
      <div className="kw-hint-gap" />
      <HintRow label="喂奶间隔" bar={<FullBar />} value={formatHourMinute(Number(smart.realIntervalMin), labels)} />
      <MinutesLeftRow min={smart.min} ratio={smart.leftMinRatio} labels={labels} />
    </div>
  );
}
