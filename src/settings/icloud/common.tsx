// Shared pieces of the iCloud pages: the wrappers of the platform, the fail
// toast of a wrapper's error, the iCloud tag and plain texts.
import { Tag, Toast } from 'antd-mobile';
import { useMemo, type CSSProperties } from 'react';
import { useDevice } from '../../shell/contexts';
import { errorText, iCloudWrappers, type ICloudError, type ICloudWrappers } from '../../storage/backup';
import { t } from '../../widgets/i18n';

/** Shown alike in every language. */
export const ICLOUD_PLAIN = {
  name: 'iCloud',
  subtitle: ' iCloud',
  colon: ': ',
  dots: '...',
  none: '-',
  question: '?',
} as const;

export function useICloud(): ICloudWrappers {
  const { platform } = useDevice();
  return useMemo(() => iCloudWrappers(platform), [platform]);
}

export function failToast(error: ICloudError | null): void {
  Toast.show({ icon: 'fail', content: errorText(error, t) });
}

/** A count as the lists show it: "-" for none. */
export const countText = (n: number) => (n > 0 ? String(n) : ICLOUD_PLAIN.none);

export function AppleIcon({ bouncing = false, style }: { bouncing?: boolean; style?: CSSProperties }) {
  return (
    <svg className={bouncing ? 'kw-bounce' : undefined} width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" style={style}>
      <path d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9s-1.8-.8-3-.8C6.9 7.4 5.4 8.3 4.6 9.8c-1.7 2.9-.4 7.2 1.2 9.6.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8s1.9.8 3.1.8c1.3 0 2.1-1.2 2.9-2.3.9-1.3 1.3-2.6 1.3-2.7-.1 0-2.8-1.1-2.8-4.2zM14.2 5.6c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z" />
    </svg>
  );
}

export function ICloudTag({ bouncing = false }: { bouncing?: boolean }) {
  return (
    <Tag color="primary" fill="outline" className="kw-icloud-tag">
      <AppleIcon bouncing={bouncing} /> {ICLOUD_PLAIN.name}
    </Tag>
  );
}
