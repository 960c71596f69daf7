// The teeth module of a book page: the chart, list, cleaning, orthodontic
// and statistics tabs.
import { FloatingBubble, Tabs } from 'antd-mobile';
import { UpOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import type { BookDocument } from '../model/types';
import { I18nmsg } from '../widgets/i18n';
import { smoothScrollToTop } from '../widgets/scroll';
import { TeethFigures } from './TeethFigures';
import { TeethCleanLogs } from './TeethCleanLogs';
import { TeethList } from './TeethList';
import { TeethStats } from './TeethStats';

/**
 * Holds the tabs of the module and draws the content of the active one beneath them. The keys here
 * are the values that active takes and content() tests, so a new tab needs both an entry and a
 * branch. The outer div is the scroll container, and its offset decides whether the back-to-top
 * bubble is shown.
 */
const TABS = [
  { key: 'figure', title: '口腔图' },
  { key: 'list', title: '清单' },
  { key: 'record', title: '洗牙' },
  { key: 'correct', title: '矫正' },
  { key: 'stats', title: '统计' },
];

/** Works on the context's open book; the book page's props are not used. */
export function Teeth(_props: { book?: BookDocument; setBook?: (book: BookDocument | null) => unknown; setActiveKey?: (key: string) => unknown }) {
  const [active, setActive] = useState('figure');
  const [up, setUp] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const content = () => {
    if (active === 'figure') return <TeethFigures />;
    if (active === 'list') return <TeethList />;
    // Both record tabs render the same component in the same place, so the distinct keys make
    // React mount a new one on switching. Without them an open editor or a chosen record would
    // carry over to the other kind.
    if (active === 'record') return <TeethCleanLogs key="cleanTeeth" logType="cleanTeeth" />;
    if (active === 'correct') return <TeethCleanLogs key="adjustTeeth" logType="adjustTeeth" />;
    // The fallback for a key with no branch above, which among the TABS is 'stats'.
    return <TeethStats />;
  };
  return (
    <div className="kw-teeth" ref={body} style={{ overflowY: 'auto', height: '100%' }} onScroll={(e) => setUp(e.currentTarget.scrollTop > 100)}>
      <Tabs className="kw-teeth-tabs" activeKey={active} onChange={setActive}>
        {TABS.map((tab) => (
          <Tabs.Tab key={tab.key} title={<I18nmsg id={tab.title} />} />
        ))}
      </Tabs>
      {content()}
      {up && (
        <FloatingBubble style={{ '--initial-position-bottom': '80px', '--initial-position-right': '16px', '--size': '36px' }} onClick={() => body.current && smoothScrollToTop(body.current, 200)}>
          <UpOutline />
        </FloatingBubble>
      )}
    </div>
  );
}
