// Explanation popups of a BMI, a blood-pressure and a blood-sugar reading.
import { Popup } from '../shell/overlays';
import { UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { ColorRole } from '../rules/valueRules';
import { toNumber } from '../utils/numbers';
import { roleColor } from '../widgets/display';
import { I18nmsg } from '../widgets/i18n';
import { BMISource, HypertensionSource } from './sources';
import './views.css';

interface PopupProps {
  shown: boolean;
  /**
   * Receives the value for the owner's `shown` flag, which is always false here.
   */
  close: (changed: false) => unknown;
}

/**
 * The common frame of the three popups. A tap on the mask and the popup's own close event both
 * only call `close(false)`; visibility follows `shown`, so the popup stays up until the owner
 * changes it.
 */
function InfoPopup({ shown, close, title, children }: PopupProps & { title: ReactNode; children: ReactNode }) {
  return (
    <Popup visible={shown} position="top" onMaskClick={() => close(false)} onClose={() => close(false)} showCloseButton>
      <div className="kw-info-popup">
        <h3>{title}</h3>
        {children}
      </div>
    </Popup>
  );
}

interface Band {
  range: ReactNode;
  /**
   * Serves as message id, React key and `data-band` value at once, so it must be unique within one
   * set of bands.
   */
  word: string;
  color: ColorRole;
  marked: boolean;
}

/**
 * `me` labels the row that the reading falls in. An unmarked row passes undefined for
 * `data-marked`, so the attribute is absent instead of being "false".
 */
function BandRows({ bands, me }: { bands: Band[]; me: ReactNode }) {
  return (
    <div className="kw-info-bands">
      {bands.map((b) => (
        <div key={b.word} className="kw-info-band" data-band={b.word} data-marked={b.marked || undefined} style={{ color: roleColor(b.color) }}>
          <span className="kw-info-marker">
            {b.marked && (
              <>
                <UserOutline /> {me}
              </>
            )}
          </span>
          <span>{b.range}</span>
          <span>
            <I18nmsg id={b.word} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Each band holds its displayed range, word, color and test. The tests share their limits, with
 * the lower one included and the upper one excluded, so a finite number fits exactly one band. A
 * value of 29.95 lies between the printed 29.9 and 30.0, yet still falls under 25.0 ~ 29.9 because
 * it is below 30. When moving a limit, change both neighbouring tests and both texts.
 */
const BMI_BANDS: [string, string, ColorRole, (v: number) => boolean][] = [
  ['＜18.5', '偏瘦', 'weak', (v) => v < 18.5],
  ['18.5 ~ 24.9', '正常', 'success', (v) => v >= 18.5 && v < 25],
  ['25.0 ~ 29.9', '偏胖', 'warning', (v) => v >= 25 && v < 30],
  ['30.0 ~ 34.9', '一级肥胖', 'warning', (v) => v >= 30 && v < 35],
  ['35.0 ~ 39.9', '二级肥胖', 'warning', (v) => v >= 35 && v < 40],
  ['≥40.0', '三级肥胖', 'danger', (v) => v >= 40],
];

export function BMIInfoPopup({ shown, close, bmi }: PopupProps & { bmi?: number | null }) {
  // NaN, infinity and a missing value all become null, which leaves the number blank and marks no
  // band.
  const value = typeof bmi === 'number' && Number.isFinite(bmi) ? bmi : null;
  return (
    <InfoPopup shown={shown} close={close} title={<>{'BMI'}</>}>
      <div className="kw-info-current">
        <I18nmsg id="当前" />
        {': '}
        {value === null ? '' : value.toFixed(1)}
        {' kg/m²'}
      </div>
      <p>
        <I18nmsg id="身体质量指数 (Body Mass Index, 简称BMI), 亦称克托莱指数, 是目前国际上常用的衡量人体胖瘦程度以及是否健康的一个标准。" />
      </p>
      <BandRows me={'我'} bands={BMI_BANDS.map(([range, word, color, test]) => ({ range, word, color, marked: value !== null && test(value) }))} />
      <BMISource />
    </InfoPopup>
  );
}

export interface BloodPressData {
  s?: unknown;
  d?: unknown;
}

export function BloodPressInfoPopup({ shown, close, data }: PopupProps & { data?: BloodPressData | null }) {
  // The caller passes null until the first reading is opened, so nothing is rendered before then.
  if (!data) return null;
  const s = toNumber(data.s);
  const d = toNumber(data.d);
  // Both numbers are needed for a verdict. With one missing no row is marked, but the heading
  // still prints whatever was stored.
  const known = s !== null && d !== null;
  // One number out of range is enough, and the limits themselves are normal: 90/60 and 140/90 mark
  // the middle row, 120/95 marks the high one, and 85/70 the low one.
  const low = known && (s < 90 || d < 60);
  const high = known && (s > 140 || d > 90);
  const bands: Band[] = [
    { range: <I18nmsg id="收缩压小于90mmHg或舒张压小于60mmHg" />, word: '低血压', color: 'weak', marked: low },
    { range: <I18nmsg id="收缩压90~140mmHg、舒张压60~90mmHg" />, word: '正常', color: 'success', marked: known && !low && !high },
    { range: <I18nmsg id="收缩压大于140mmHg、舒张压大于90mmHg" />, word: '高血压', color: 'danger', marked: high },
  ];
  return (
    <InfoPopup shown={shown} close={close} title={<I18nmsg id="血压" />}>
      <div className="kw-info-current">
        <I18nmsg id="当前" />
        {': '}
        {String(data.s ?? '')}
        {'/'}
        {String(data.d ?? '')}
        {'mmHg'}
      </div>
      <BandRows me={<I18nmsg id="我" />} bands={bands} />
      <HypertensionSource />
    </InfoPopup>
  );
}

export interface BloodSugarData {
  v?: unknown;
  /**
   * 'a' is shown as 餐后; any other value, including a missing one, is shown as 餐前.
   */
  e?: unknown;
}

/**
 * Shows the reading as stored, without parsing or judging it. There are no bands as in the other
 * two popups; the text refers to the alert values that the user sets in the settings instead.
 */
export function BloodSugarInfoPopup({ shown, close, data }: PopupProps & { data?: BloodSugarData | null }) {
  if (!data) return null;
  return (
    <InfoPopup shown={shown} close={close} title={<I18nmsg id="血糖" />}>
      <div className="kw-info-current">
        <I18nmsg id="当前" />
        {': '}
        {data.e === 'a' ? '餐后' : '餐前'} {String(data.v ?? '')}
        {'mmol'}
      </div>
      <p>
        <I18nmsg id="您可在设置页中调整警戒值" />
      </p>
      <p>
        <I18nmsg id="Kinwell不会对此提供任何医学指导，请根据实际情况咨询医生。" />
      </p>
    </InfoPopup>
  );
}
