// The kind line of an event item: an icon and a text, or a small block, by
// the item's kind. Stored words are shown as stored; notes only through the
// sanitising viewer.
import { Tag } from 'antd-mobile';
import type { ReactNode } from 'react';
import { hasTcm } from '../../model/medical';
import type { EventItemRecord, MedicalChartRecord } from '../../model/types';
import { getTemperatureUnit } from '../../utils/dates';
import { I18nmsg } from '../i18n';
import { NamedIcon } from '../NamedIcon';
import { RichTextViewer } from '../richText';
import { renderCareHistoryType } from './careIcons';
import { MultiLine } from './MultiLine';
import './display.css';

/**
 * Charts keyed by the id that an item carries in `mc`.
 */
export type MedicalChartMap = Record<string, MedicalChartRecord>;

/**
 * Medicines whose amount is written with "ml"; the stored name must match exactly.
 */
const SYRUPS = new Set(['泰诺林', '美林']);
/**
 * Only null and undefined become empty: a stored 0 still reads "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Anything but an array gives an empty list, and null or undefined entries are dropped, so a
 * length taken from the result counts real entries only.
 */
const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map(String) : []);

/**
 * The space is tied to the icon, so a line without one starts flush. This works because
 * renderCareHistoryType is called as a function and answers null for a word without an icon; an
 * element that draws nothing would still get the space.
 */
function Line({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <div className="kw-kind-line">
      {icon}
      {icon ? ' ' : null}
      {children}
    </div>
  );
}

/**
 * Serves kinds without a case of their own, and symptoms written as free text.
 */
function Plain({ item }: { item: EventItemRecord }) {
  return <Line icon={renderCareHistoryType(item.t)}>{`${text(item.t)}: ${text(item.c)}`}</Line>;
}

function Temperature({ item }: { item: EventItemRecord }) {
  const tool = text(item.tool);
  // "其他" has an icon of its own in the care icons, so it is ruled out here to get the thermometer,
  // as do a missing tool and a tool without an icon. "耳温枪" keeps its own.
  const own = tool && tool !== '其他' ? renderCareHistoryType(tool) : null;
  const icon = own ?? <NamedIcon name="temperature-high" style={{ color: 'var(--adm-color-success)' }} />;
  return <Line icon={icon}>{`${item.t}: ${tool || '其他'} ${text(item.c)}${getTemperatureUnit()}`}</Line>;
}

function Medicine({ item }: { item: EventItemRecord }) {
  // A string is one medicine with its amount in `c`: "美林" and "5" read ": 美林 5ml", while a name
  // outside SYRUPS gets the amount without a unit.
  if (typeof item.m === 'string') {
    return (
      <Line icon={renderCareHistoryType(item.t)}>
        <I18nmsg id="用药" />
        {`: ${item.m} ${text(item.c)}${SYRUPS.has(item.m) ? 'ml' : ''}`}
      </Line>
    );
  }
  // With neither one name nor a list there is nothing to join, so only the kind word is drawn.
  // Below this, `m` is an array: its names share one line and `c` follows as text that may run
  // over several lines.
  if (!Array.isArray(item.m)) return <Line icon={renderCareHistoryType(item.t)}>{item.t}</Line>;
  return (
    <div className="kw-kind-block">
      <Line icon={renderCareHistoryType(item.t)}>
        <I18nmsg id="用药" />
        {`: ${list(item.m).join(', ')}`}
      </Line>
      <div className="kw-kind-sub">
        <MultiLine data={text(item.c)} />
      </div>
    </div>
  );
}

/**
 * The doctor `d` and the department `dpm` bring their own separators, so an absent one leaves no
 * stray colon or dot.
 */
function DoctorVisit({ item }: { item: EventItemRecord }) {
  return (
    <div className="kw-kind-block">
      <Line icon={renderCareHistoryType(item.t)}>
        <I18nmsg id="就医" />
        {item.d ? `: ${item.d}` : null}
      </Line>
      <div className="kw-kind-small">{`${text(item.c)} ${item.dpm ? `· ${item.dpm}` : ''}`}</div>
    </div>
  );
}

function Symptoms({ item }: { item: EventItemRecord }) {
  // Text in `c` wins: the `sympt` tags are drawn only when it is empty, and the placeholder only
  // when that list is empty too.
  if (text(item.c)) return <Plain item={item} />;
  const names = list(item.sympt);
  return (
    <div className="kw-kind-block">
      <Line icon={renderCareHistoryType(item.t)}>
        <I18nmsg id="症状" />
      </Line>
      <div className="kw-kind-tags">
        {names.length ? (
          names.map((n, i) => (
            <Tag key={i} round fill="outline" color="primary">
              {n}
            </Tag>
          ))
        ) : (
          <span className="kw-weak">
            <I18nmsg id="暂无信息" />
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The note `i` is stored as markup, so it goes through the viewer and not into a plain text line.
 */
function DailyNote({ item }: { item: EventItemRecord }) {
  return (
    <div className="kw-kind-block">
      <div className="kw-kind-rule">
        <Line icon={renderCareHistoryType(item.t)}>
          <I18nmsg id="今日小结" />
        </Line>
      </div>
      <RichTextViewer value={text(item.i)} />
    </div>
  );
}

/**
 * Each name in `ck` becomes a tag, followed by the free text of `c`; a missing list simply draws
 * no tags.
 */
function Examinations({ item }: { item: EventItemRecord }) {
  return (
    <Line icon={renderCareHistoryType(item.t)}>
      <I18nmsg id="检查" />{' '}
      {list(item.ck).map((n, i) => (
        <Tag key={i} color="primary" className="kw-kind-check">
          {n}
        </Tag>
      ))}{' '}
      {text(item.c)}
    </Line>
  );
}

function ChartLink({ item, charts }: { item: EventItemRecord; charts?: MedicalChartMap }) {
  // The own-property check keeps an id such as "constructor" from finding something inherited by
  // the map object. No id, no map and an unknown id all end in the same "lost" line.
  const chart = item.mc && charts && Object.prototype.hasOwnProperty.call(charts, item.mc) ? charts[item.mc] : undefined;
  if (!chart) {
    return (
      <Line icon={<NamedIcon name="link-slash" />}>
        <I18nmsg id="病历已丢失，去关联" />
      </Line>
    );
  }
  // These counts decide whether the line of reports and links is drawn at all; with both at 0 it
  // is left out.
  const reports = list(chart.hcs).length;
  const links = list(chart.lk).length;
  // hasTcm decides whether the `tcm` names count, while `cvtm` is shown whenever it has entries.
  // With tcm "a", "b" and cvtm "c" the line reads "a / b c"; the filter drops an empty side so
  // that no loose space remains.
  const tcm = hasTcm(chart) ? list(chart.tcm) : [];
  const cvtm = list(chart.cvtm);
  return (
    <div className="kw-kind-block" data-chart={item.mc}>
      <Line icon={<NamedIcon name="shield-heart" style={{ color: 'var(--adm-color-orange)' }} />}>
        <I18nmsg id="病历" />
        {`: ${text(chart.n)}`}
      </Line>
      {(chart.dct || chart.hsp || chart.dpm) && (
        <Line icon={<NamedIcon name="user-doctor" />}>
          <b>{text(chart.dct)}</b> {text(chart.hsp)} {text(chart.dpm)}
        </Line>
      )}
      {(reports > 0 || links > 0) && (
        <Line>
          {reports > 0 && (
            <>
              <NamedIcon name="flask" /> <I18nmsg id="{number, string}份检查单" data={{ number: reports }} />{' '}
            </>
          )}
          {links > 0 && (
            <>
              <NamedIcon name="link" /> <I18nmsg id="{number, string}份关联病历" data={{ number: links }} />
            </>
          )}
        </Line>
      )}
      {(tcm.length > 0 || cvtm.length > 0) && (
        <Line icon={<NamedIcon name="virus-covid" />}>
          {[tcm.join(' / '), cvtm.join(' / ')].filter(Boolean).join(' ')}
        </Line>
      )}
      <Line icon={<NamedIcon name="calculator" />}>
        <I18nmsg id="总费用" />
        {` ${text(chart.tt)} 元`}
      </Line>
      {chart.nts && <div className="kw-kind-small">{text(chart.nts)}</div>}
    </div>
  );
}

/**
 * Kinds are matched by their exact stored word, so translating or renaming one here would send its
 * old items to Plain. A new kind needs a case here, and an entry in the care icons if it is to
 * have an icon.
 */
export function EventItemLine({ item, medicalCharts }: { item: EventItemRecord; medicalCharts?: MedicalChartMap }) {
  switch (item.t) {
    case '量体温':
      return <Temperature item={item} />;
    case '吃药':
      return <Medicine item={item} />;
    case '看医生':
      return <DoctorVisit item={item} />;
    case '症状':
      return <Symptoms item={item} />;
    case '日结':
      return <DailyNote item={item} />;
    case '检验检查':
      return <Examinations item={item} />;
    case '病历':
      return <ChartLink item={item} charts={medicalCharts} />;
    default:
      return <Plain item={item} />;
  }
}

/** The kind line of an item; the charts are the book's `medicals`. */
export function renderEventItemInfo(item: EventItemRecord, medicalCharts?: MedicalChartMap): ReactNode {
  // Has the signature of EventItemInfo's `renderLine`, where it is the default.
  return <EventItemLine item={item} medicalCharts={medicalCharts} />;
}
