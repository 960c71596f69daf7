// The "结算" section: the totals by the amount rule and one row per cost line.
import { readPooledFund } from '../../model/medical';
import type { ExpenseEntry, MedicalChartRecord } from '../../model/types';
import { I18nmsg } from '../../widgets/i18n';
import { Heading, isBlank, Lines, Row } from './parts';
import { formatAmount } from './reportData';

const YUAN = '元';

/**
 * Shows the number with two decimals, or a gray dash when formatAmount finds none. The unit
 * follows in both cases, so "12.5元" gives "12.50 元" and an empty text gives "- 元".
 */
function Amount({ value }: { value: unknown }) {
  const shown = formatAmount(value);
  return (
    <span className="kw-report-amount">
      {shown ?? <span className="kw-report-gray">{'-'}</span>}
      <span className="kw-report-gray">{` ${YUAN}`}</span>
    </span>
  );
}

/**
 * Turns an absent part into an empty text, so the templates below never print "undefined" or
 * "null". A 0 is not blank and stays "0".
 */
const part = (v: unknown) => (isBlank(v) ? '' : String(v));

/**
 * Unlike the totals, a blank amount leaves nothing before the unit instead of a dash, and the
 * three insurance parts are printed as stored, without two decimals.
 */
function ExpenseRow({ entry, index, useIns }: { entry: ExpenseEntry | null; index: number; useIns: boolean }) {
  // A null cost line keeps its numbered row: all its parts read as blank, so a null second line
  // shows "2." and a bare unit.
  const line = entry ?? {};
  // A text without a leading number falls back to itself, so what was typed stays visible.
  const amount = isBlank(line.v) ? '' : (formatAmount(line.v) ?? String(line.v));
  return (
    <div className="kw-report-expense" data-expense={index + 1}>
      <div className="kw-report-expense-head">
        <span>{`${index + 1}.${part(line.n)}`}</span>
        <span>
          {amount}
          <span className="kw-report-gray">{` ${YUAN}`}</span>
        </span>
      </div>
      {useIns && (
        <div className="kw-report-small">
          <div>
            <I18nmsg id="医保统筹支付" />
            {` ${part(line.tc)} ${YUAN}`}
          </div>
          <div>
            <I18nmsg id="个人账户支付" />
            {` ${part(line.i)} ${YUAN}`}
          </div>
          <div>
            <I18nmsg id="自费支付" />
            {` ${part(line.p)} ${YUAN}`}
          </div>
        </div>
      )}
      {!isBlank(line.ht) && (
        <div className="kw-report-gray">
          <Lines text={line.ht} />
        </div>
      )}
    </div>
  );
}

export function SettlementSection({ chart }: { chart: MedicalChartRecord }) {
  // Anything but a list counts as no cost lines, which also drops the gap above them.
  const lines = Array.isArray(chart.exp) ? chart.exp : [];
  // Made a real boolean because React would print a 0 left over from the && below.
  const useIns = !!chart.useIns;
  return (
    <section className="kw-report-section" data-section="结算">
      <Heading id="结算" />
      <Row label="总费用" className="kw-report-total">
        <Amount value={chart.tt} />
      </Row>
      {!isBlank(chart.expht) && (
        <div className="kw-report-gray kw-report-wide">
          <Lines text={chart.expht} />
        </div>
      )}
      {useIns &&
        (
          [
            ['医保统筹支付', readPooledFund(chart)],
            ['个人账户支付', chart.ins],
            ['自费支付', chart.per],
          ] as const
        ).map(([label, value]) => (
          <Row key={label} label={label} className="kw-report-insurance">
            <Amount value={value} />
          </Row>
        ))}
      {lines.length > 0 && <div className="kw-report-gap" />}
      {lines.map((entry, k) => (
        <ExpenseRow key={k} entry={entry} index={k} useIns={useIns} />
      ))}
    </section>
  );
}
