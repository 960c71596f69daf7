// The month groups of a timeline: a sticky month heading, then each entry with
// its person and card. Rows are drawn a page at a time as the list scrolls.
import { ErrorBlock, Skeleton, SpinLoading } from 'antd-mobile';
import { useMemo } from 'react';
import { BookAvatar } from '../../books';
import type { BookDocument } from '../../model/types';
import { getTypeTagBG } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { GrowingList } from '../../widgets/GrowingList';
import { CardContent } from './CardContent';
import type { TraceGroup, TraceItem } from './timeline';

// a little more than a phone screen of cards; the rest grows as it scrolls
const FIRST_ROWS = 10;

type Row = { month: string } | { item: TraceItem; key: string };

export interface TraceTimelineProps {
  groups: TraceGroup[];
  loading: boolean;
  /** Makes the person's avatar and name a link to the book. */
  onPerson?: (bookId: string) => unknown;
  /** Rows drawn at first. */
  first?: number;
}

export function TracesEmpty() {
  return (
    <ErrorBlock
      status="empty"
      title={<I18nmsg id="暂无内容" />}
      description={
        <>
          <div>
            <I18nmsg id="在录入事件、体检、接种疫苗、指标等信息后" />
          </div>
          <div>
            <I18nmsg id="你会在这里看到所有用户汇聚后的信息" />
          </div>
        </>
      }
    />
  );
}

function Entry({ item, onPerson }: { item: TraceItem; onPerson?: (bookId: string) => unknown }) {
  const open = onPerson ? () => void onPerson(item.bookId) : undefined;
  return (
    <div className="kw-trace-entry" data-trace={item.type} data-trace-book={item.bookId}>
      <span className="kw-trace-avatar" role={open ? 'button' : undefined} onClick={open}>
        <BookAvatar book={{ birth: item.birth, gender: item.gender } as BookDocument} size={34} />
      </span>
      <div className="kw-trace-body">
        <div className="kw-trace-person">
          {open ? (
            <a role="link" className="kw-trace-user" onClick={open}>
              {item.user}
            </a>
          ) : (
            <span className="kw-trace-user">{item.user}</span>
          )}
          <span className="kw-trace-bg">{getTypeTagBG(item.type, '2x', 'flow', { opacity: '0.1', marginTop: '0' })}</span>
        </div>
        <CardContent item={item} />
      </div>
    </div>
  );
}

export function TraceTimeline({ groups, loading, onPerson, first = FIRST_ROWS }: TraceTimelineProps) {
  const rows = useMemo(
    () => groups.flatMap((g): Row[] => [{ month: g.date }, ...g.list.map((item, k) => ({ item, key: `${g.date}-${k}` }))]),
    [groups],
  );
  if (loading) {
    return (
      <div className="kw-traces-loading">
        <SpinLoading />
        <Skeleton.Paragraph lineCount={3} animated />
      </div>
    );
  }
  if (!groups.length) return <TracesEmpty />;
  return (
    <div className="kw-traces-timeline">
      <GrowingList
        items={rows}
        first={first}
        row={(row) =>
          'month' in row ? (
            <h2 key={row.month} className="kw-trace-month" data-month={row.month}>
              {row.month}
            </h2>
          ) : (
            <Entry key={row.key} item={row.item} onPerson={onPerson} />
          )
        }
      />
    </div>
  );
}
