// How the smart mode converted the fed amount into the feeding interval,
// from the countdown result at the tap.
import { Card, Divider } from 'antd-mobile';
import type { CareParams } from '../../model/care';
import { getFeedInterval } from '../../model/care';
import type { SmartDetails } from '../../rules/care';
import { showDatetimeShort } from '../../widgets/display/datetimeShort';
import { I18nmsg, t } from '../../widgets/i18n';
import type { CountdownResult } from './countdown';
import { IntelegenceHint } from './IntelegenceHint';

export interface ConversionRuleProps {
  /**
   * Null when the rule is opened before a countdown result exists.
   */
  status: CountdownResult | null;
  params: CareParams;
  /**
   * Time of the latest feeding, or an empty string without one.
   */
  latestDt: string;
}

/**
 * Shows one result and does not subscribe to the countdown, so the figures stand still while the
 * page is open.
 */
export function ConversionRule({ status, params, latestDt }: ConversionRuleProps) {
  // With no result, or one without smart details, this is an empty object, and the lines below
  // print blanks in place of the missing numbers.
  const smart = (status?.intelegence ?? {}) as Partial<SmartDetails>;
  // The interval in hours before conversion. With 3 hours and half a feed the converted line reads
  // 3小时 × 50.00% = 1.50小时, or 90 minutes. At a ratio of 1.5 the factor shown there is 100.00%,
  // while the line "占比" still gives the real 150.00%.
  const interval = getFeedInterval(params.feedInterval, params.feedIntervalNight);
  // The interval is never lengthened: above a full feed the factor is 100 %.
  const factor = smart.ratio !== null && smart.ratio !== undefined && smart.ratio > 1 ? '100.00%' : smart.ratioText;
  const [hr, min] = [t('小时'), t('分钟')];
  return (
    <div className="kw-rule" data-rule="">
      <Card>
        <IntelegenceHint status={status} />
      </Card>
      <Divider />
      <p>{`${t('单次亲喂食量')}: ${smart.feedAmount ?? ''} ml`}</p>
      <p>{`${t('最后喂奶量')}: ${smart.fedAmount ?? ''} ml`}</p>
      <p>{`${t('占比')}: ${smart.ratioText ?? ''}`}</p>
      <p>{`${t('喂奶间隔')}: ${interval} ${hr}`}</p>
      <p data-line="converted">{`${t('换算后喂奶间隔')} = ${interval}${hr} × ${factor ?? ''} = ${smart.realIntervalHr ?? ''}${hr} (${t('约合')}${smart.realIntervalMin ?? ''}${min})`}</p>
      <p>{`${showDatetimeShort(latestDt)} ${t('往后')} ${smart.realIntervalMin ?? ''} ${min}`}</p>
      <p>{`${t('建议下一次喂奶时间')}: ${smart.nextTime ? showDatetimeShort(smart.nextTime) : ''}`}</p>
      <p className="kw-rule-warning">
        <I18nmsg id="请注意，此App不是专业的医疗App，所有建议仅供参考，任何建议都应以孩子实际状态为准，不要机械地根据建议进行喂养；如有任何疑问（如孩子异常哭闹）请及时联系医生。" />
      </p>
    </div>
  );
}
