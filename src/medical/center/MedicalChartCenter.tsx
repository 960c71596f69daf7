// The medical-chart page of a book: every chart as a card, narrowed by a
// keyword, in one of four orders and seven groupings.
import { Button, ErrorBlock, FloatingBubble, Radio, SearchBar, Space } from 'antd-mobile';
import { Dropdown } from '../../shell/overlays';
import { AddOutline, UpOutline } from 'antd-mobile-icons';
import { useMemo, useRef, useState } from 'react';
import { useOpenBook } from '../../shell/contexts';
import { pickMedicals } from '../../shell/openBook';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { useSave } from '../../widgets/save';
import { smoothScrollToTop } from '../../widgets/scroll';
import { GROUPINGS, groupFunc, listCharts, matchesKeyword, newChart, ORDER_LABELS, ORDERS, sortCharts, type ChartOrder } from './chartPage';
import { MedicalChartList, useChartEditor } from './MedicalChartList';
import './center.css';

// Shown in Chinese in every language.
const EMPTY_TITLE = '暂无病历';

/**
 * Draws the open book's charts from `source`, which is filtered, sorted and then optionally
 * grouped in one memo. Creating a chart goes through useSave, and the editor for the new chart is
 * drawn at the end of the page's own tree.
 */
export function MedicalChartCenter({ shown }: { shown: boolean }) {
  const [keyword, setKeyword] = useState('');
  const [order, setOrder] = useState<ChartOrder>('dtDesc');
  const [grouping, setGrouping] = useState('none');
  const [up, setUp] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const editor = useChartEditor();
  const placeholder = useI18nmsg('输入关键词进行搜索');
  // The translated name goes into the groups and is among the memo's inputs, so a change of
  // language rebuilds them.
  const othersName = useI18nmsg('其他');

  // While hidden, the list stays as it was last shown.
  const medicals = useOpenBook(pickMedicals);
  const [seen, setSeen] = useState(medicals);
  // Sets state during render, which makes React render again before it draws the children. The
  // comparison is what ends this: once `seen` equals `medicals` no further update is made. It goes
  // by reference, so the selector has to return the same object while the charts are unchanged.
  if (shown && seen !== medicals) setSeen(medicals);
  // While shown, the live charts are used directly; `seen` matters once the page is hidden, when
  // edits to the book no longer reach the memo and the list is not computed again.
  const source = shown ? medicals : seen;
  const { list, groups } = useMemo(() => {
    // Filtering comes first, so just the matching charts are sorted, and the groups below are
    // built from this sorted list.
    const list = sortCharts(listCharts(source).filter((c) => matchesKeyword(c, keyword)), order);
    // A grouping without a key gives null for the groups, and the page then draws one flat list.
    const keyOf = GROUPINGS.find((g) => g.id === grouping)?.key;
    return { list, groups: keyOf ? groupFunc(list, keyOf, othersName) : null };
  }, [source, order, grouping, keyword, othersName]);

  // A failed and a refused save show the same text, so a read-only book also reads 创建病历失败.
  const creating = useSave((c) => c.addAMedicalChart(newChart()), {
    texts: { failed: '创建病历失败', refused: '创建病历失败' },
    // The editor opens when the save answers with data for the new chart; without it the page
    // stays on the list.
    then: (result) => result.data && editor.open(result.data),
  });
  const create = () => creating.run();

  // Leaves out "none", so the menu title falls back to 分组 when no grouping is chosen and otherwise
  // shows the label of the chosen one.
  const grouped = GROUPINGS.find((g) => g.id === grouping && g.id !== 'none');
  return (
    <div className="kw-mc-center">
      <div className="kw-mc-bar">
        <Dropdown>
          <Dropdown.Item key="group" title={<I18nmsg id={grouped ? grouped.label : '分组'} />}>
            <Radio.Group value={grouping} onChange={(v) => setGrouping(String(v))}>
              <Space direction="vertical" block className="kw-mc-menu">
                {GROUPINGS.map((g) => (
                  <Radio key={g.id} value={g.id} data-grouping={g.id}>
                    <I18nmsg id={g.label} />
                  </Radio>
                ))}
              </Space>
            </Radio.Group>
          </Dropdown.Item>
          <Dropdown.Item key="order" title={<I18nmsg id="排序" />}>
            <Radio.Group value={order} onChange={(v) => setOrder(v as ChartOrder)}>
              <Space direction="vertical" block className="kw-mc-menu">
                {ORDERS.map((o) => (
                  <Radio key={o} value={o} data-order={o} className={o === 'nDesc' ? 'kw-mc-gap' : undefined}>
                    {ORDER_LABELS[o]}
                  </Radio>
                ))}
              </Space>
            </Radio.Group>
          </Dropdown.Item>
        </Dropdown>
      </div>
      <SearchBar className="kw-mc-search" placeholder={placeholder} value={keyword} onChange={setKeyword} onClear={() => setKeyword('')} onCancel={() => setKeyword('')} />
      <div ref={body} className="kw-mc-body" onScroll={(e) => setUp(e.currentTarget.scrollTop > 100)}>
        {groups ? (
          [...groups.entries()].map(([key, group]) => (
            <div key={key} data-group={key}>
              <div className="kw-mc-group">{group.name}</div>
              <MedicalChartList medicalCharts={group.list} groupBy={grouping} />
            </div>
          ))
        ) : list.length ? (
          <MedicalChartList medicalCharts={list} />
        ) : (
          <ErrorBlock status="empty" title={EMPTY_TITLE} description={null} />
        )}
      </div>
      {up && (
        <Button className="kw-mc-top" shape="rounded" size="mini" onClick={() => {
            // The body element does the scrolling, not the window, so it is the one moved. The
            // button appears once the body is scrolled past 100 pixels and goes away again on the
            // way up.
            if (body.current) smoothScrollToTop(body.current, 200);
          }}>
          <UpOutline />
        </Button>
      )}
      <FloatingBubble style={{ '--initial-position-bottom': '80px', '--initial-position-right': '24px' }} onClick={() => void create()}>
        <span data-create><AddOutline fontSize={28} /></span>
      </FloatingBubble>
      {editor.page}
    </div>
  );
}
