// The imaging results of one report group: findings and diagnosis of every
// examined site, as tabs, a table or one long list.
import { Divider, Popover, Tabs } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/popover';
import { AppstoreOutline, CheckOutline, FileOutline, PictureOutline, UnorderedListOutline, UserOutline, HeartOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useSettings } from '../../shell/contexts';
import { ResponsiveMobileTable, type TableColumn } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { RichTextViewer } from '../../widgets/richText';
import type { CheckEntry, CheckItemGroup } from './groups';
import { rowOfEntry } from './OtherCheckTables';
import type { IndicatorRow } from './indicator';
import './checks.css';

type View = 'tabs' | 'table' | 'plain';

/**
 * The order here is the order in the menu. Every View needs an entry, because ViewMenu looks up
 * the current one without a fallback.
 */
const VIEWS: { key: View; text: string; icon: ReactNode }[] = [
  { key: 'tabs', text: '标签页', icon: <AppstoreOutline /> },
  { key: 'table', text: '表格', icon: <UnorderedListOutline /> },
  { key: 'plain', text: '平铺', icon: <FileOutline /> },
];

/**
 * Text of blanks alone counts as empty, but markup is not parsed: "<p></p>" still counts as
 * filled.
 */
const filled = (html: unknown): html is string => typeof html === 'string' && html.trim() !== '';

/** Findings and diagnosis of one site; "暂无数据" for a site without an item. */
function SiteBlock({ entry, className, style }: { entry: CheckEntry; className?: string; style?: CSSProperties }) {
  // Tests for null and undefined explicitly, so that an empty string is not taken for a missing
  // site. It goes on as an item with an empty val and gives an empty block without the "no data"
  // text.
  if (entry === null || entry === undefined) {
    return (
      <div className={`kw-image-empty ${className ?? ''}`}>
        <I18nmsg id="暂无数据" />
      </div>
    );
  }
  // A plain text becomes an item with only a val, so it is shown as findings and never as a
  // diagnosis.
  const item = typeof entry === 'string' ? { val: entry } : entry;
  // The two parts are judged separately; the divider needs both, so a site with findings alone
  // shows no stray line under them.
  const findings = filled(item.val) ? item.val : null;
  const diagnosis = filled(item.diag) ? item.diag : null;
  return (
    <div className={className} style={style} data-site-block>
      {findings && (
        <div className="kw-image-findings">
          <div className="kw-image-heading">
            <PictureOutline /> <I18nmsg id="影像学所见" />
          </div>
          <RichTextViewer value={findings} />
        </div>
      )}
      {findings && diagnosis && <Divider />}
      {diagnosis && (
        <div className="kw-image-diag">
          <div className="kw-image-heading">
            <HeartOutline /> <I18nmsg id="影像学诊断" />
          </div>
          <RichTextViewer value={diagnosis} />
        </div>
      )}
    </div>
  );
}

// The result cell scrolls within its box.
const CELL_BOX: CSSProperties = { maxHeight: 240, overflowY: 'auto' };

/**
 * Keeps the raw entry beside the indicator cells, because the result column draws findings and
 * diagnosis from it rather than from the finished content.
 */
type SiteRow = IndicatorRow & { site: CheckEntry };

/**
 * The second width is what the first column's 80 pixels leave over, so the two must be changed
 * together.
 */
const TABLE_COLUMNS: TableColumn<SiteRow>[] = [
  { title: <I18nmsg id="检查部位" />, dataIndex: 'label', width: 80, align: 'center' },
  {
    title: <I18nmsg id="检查结果" />,
    dataIndex: 'content',
    width: 'calc(100% - 80px)',
    align: 'left',
    // Ignores the content that rowOfEntry prepared, which covers the value but not the diagnosis,
    // and draws the whole site instead. The height limit applies here and not in the other views,
    // so a long report cannot stretch its table row.
    render: (_content, row) => <SiteBlock entry={row.site} className="kw-image-cell" style={CELL_BOX} />,
  },
];

/**
 * Holds no state of its own: the parent passes the current view and gets the choice back through
 * onChoose.
 */
function ViewMenu({ view, onChoose }: { view: View; onChoose: (view: View) => void }) {
  const { globalSettings } = useSettings();
  const current = VIEWS.find((v) => v.key === view)!;
  // The key travels through the popover and returns in onAction. It can be read as a View there
  // because the actions are built from VIEWS alone. The check mark's span is present for
  // unselected views too, just empty.
  const actions: Action[] = VIEWS.map((v) => ({
    key: v.key,
    text: (
      <span className="kw-image-action" data-view={v.key}>
        <span className="kw-image-check">{v.key === view && <CheckOutline />}</span>
        {v.icon}
        <I18nmsg id={v.text} />
      </span>
    ),
  }));
  return (
    <Popover.Menu actions={actions} placement="left" trigger="click" mode={globalSettings.theme === 'dark' ? 'dark' : 'light'} onAction={(a) => onChoose(a.key as View)}>
      <span className="kw-image-trigger" role="button" data-current-view={view}>
        {current.icon}
        <I18nmsg id={current.text} />
      </span>
    </Popover.Menu>
  );
}

/**
 * The chosen view is local state, so each newly mounted report starts on the tabs and two reports
 * on one page switch independently.
 */
export function ImageReportContent({ group }: { group: CheckItemGroup }) {
  const [view, setView] = useState<View>('tabs');
  // All three views read this one list, so they agree on sites and order. Names that look like
  // whole numbers come first, as in any object, then the rest as added. Without data the list is
  // empty and no site is drawn.
  const sites = Object.entries(group.data ?? {});
  // Just the chosen view is mounted. In the plain view a bar follows every site but the last: four
  // sites give three bars.
  return (
    <div className="kw-image-report" data-view={view}>
      <div className="kw-image-head">
        <span>{group.title}</span>
        <ViewMenu view={view} onChoose={setView} />
      </div>
      {view === 'tabs' && (
        <Tabs>
          {sites.map(([name, entry]) => (
            <Tabs.Tab key={name} title={name}>
              <SiteBlock entry={entry} className="kw-image-large" />
            </Tabs.Tab>
          ))}
        </Tabs>
      )}
      {view === 'table' && (
        <ResponsiveMobileTable
          columns={TABLE_COLUMNS}
          dataSource={sites.map(([name, entry]): SiteRow => ({ ...rowOfEntry(name, entry), site: entry }))}
          showBorder={false}
        />
      )}
      {view === 'plain' &&
        sites.map(([name, entry], k) => (
          <div key={name} className="kw-image-site">
            <div className="kw-image-site-title">
              <UserOutline /> <I18nmsg id="检查部位" />
              {name}
            </div>
            <SiteBlock entry={entry} className="kw-image-large" />
            {k < sites.length - 1 && <div className="kw-image-bar" />}
          </div>
        ))}
    </div>
  );
}
