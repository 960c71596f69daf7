// The floating add button and its sheet of entry kinds.
import { FloatingBubble } from 'antd-mobile';
import { ActionSheet } from '../../shell/overlays';
import { HeartOutline, HistogramOutline, UserOutline, EyeInvisibleOutline } from 'antd-mobile-icons';
import { memo, useState, type ReactNode } from 'react';
import { I18nmsg } from '../../widgets/i18n';
import { byhandIcon, motherIcon } from '../icons';

/**
 * Both icon calls that take this size run once, when the module loads, so the sheet reuses the
 * same two elements on every render.
 */
const SMALL = { width: '18px', height: '18px' };

/** Sheet key, icon, text, and the kind text of the editor it opens. */
const ENTRIES: [string, ReactNode, string, string][] = [
  ['weinai', byhandIcon(SMALL), '喂奶', '喂奶'],
  ['nbs', <UserOutline key="nbs" />, '换尿不湿', '换尿不湿'],
  ['xinai', motherIcon(SMALL), '吸奶', '吸奶'],
  ['sleep', <EyeInvisibleOutline key="sleep" />, '睡眠', '睡眠'],
  ['weight', <HistogramOutline key="weight" />, '记录身高和体重', '体重'],
  ['huangdan', <HeartOutline key="huangdan" />, '记录黄疸', '黄疸'],
];

/**
 * The memo holds as long as `edit` keeps its identity, which the overview ensures by passing a
 * handler it creates once. `edit` receives the fourth field of an entry, not the sheet key or the
 * visible text: tapping "记录身高和体重" has the key `weight` but calls `edit('体重')`.
 */
export const AddSheet = memo(function AddSheet({ edit }: { edit: (kind: string) => unknown }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <FloatingBubble className="kw-care-fab" aria-label="add" onClick={() => setShown(true)} style={{ '--initial-position-bottom': '80px', '--initial-position-right': '24px' }}>
        {byhandIcon({ width: '28px', height: '28px', color: '#fff' })}
      </FloatingBubble>
      <ActionSheet
        visible={shown}
        onClose={() => setShown(false)}
        extra={<I18nmsg id="请选择一个操作" />}
        cancelText={<I18nmsg id="取消" />}
        actions={ENTRIES.map(([key, icon, text, kind]) => ({
          key,
          text: (
            <span className="kw-sheet-entry" data-sheet={key}>
              {icon} <I18nmsg id={text} />
            </span>
          ),
          onClick: () => {
            // Visibility hangs on `shown` alone, so the sheet is closed here, in the same handler
            // that opens the editor; the two state changes then appear together.
            setShown(false);
            // The kind text must be one that the receiver's `edit` knows.
            void edit(kind);
          },
        }))}
      />
    </>
  );
});
