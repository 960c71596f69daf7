// The newborn-care module: care overview, all records and statistics, over
// the current book of the application context.
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import type { BookDocument } from '../model/types';
import { useCore } from '../shell/contexts';
import { I18nmsg } from '../widgets/i18n';
import { KinwellProvider } from './KinwellContext';
import { FullLogs } from './logs/FullLogs';
import { CareBrief } from './overview/CareBrief';
import { ScrollBody } from './ScrollTop';
import { Stats } from './stats/Stats';

type SetBook = (book: BookDocument | null) => unknown;

const TABS = [
  ['zonghe', '照护'],
  ['logs', '全部记录'],
  ['weinai', '统计'],
] as const;

/** Uses only `setActiveKey`; the book comes from the application context, which every editor updates. */
export function Kinwell({ setActiveKey }: { book?: BookDocument; setBook?: SetBook; setActiveKey: (key: string) => unknown }) {
  const { currBook } = useCore();
  const [tab, setTab] = useState<string>('zonghe');
  const book = (currBook ?? {}) as BookDocument;
  return (
    <KinwellProvider setActiveKey={setActiveKey}>
      <div className="kw-kinwell" data-tab="kinwell">
        <Tabs activeKey={tab} onChange={setTab}>
          {TABS.map(([key, title]) => (
            <Tabs.Tab key={key} title={<I18nmsg id={title} />} />
          ))}
        </Tabs>
        <ScrollBody className="kw-kinwell-body">
          {tab === 'zonghe' && <CareBrief book={book} setTab={setTab} />}
          {tab === 'logs' && <FullLogs book={book} />}
          {tab === 'weinai' && <Stats book={book} />}
        </ScrollBody>
      </div>
    </KinwellProvider>
  );
}
