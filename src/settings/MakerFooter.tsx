// The years of the app and the maker's links, each opened after the leave-app confirmation.
import { Space } from 'antd-mobile';
import { APPConstants } from '../config/constants';
import { yearSpan } from '../utils/lang';
import { confirmLeaveApp } from '../widgets/leaveApp';

export function MakerFooter({ links, className = '' }: { links: readonly { url: string; text: string }[]; className?: string }) {
  return (
    <footer className={`kw-about-footer${className ? ` ${className}` : ''}`}>
      <Space wrap justify="center">
        <span>{yearSpan(APPConstants.beginAt)}</span>
        {links.map((link) => (
          <a key={link.url} onClick={() => void confirmLeaveApp(link.url)}>
            {link.text}
          </a>
        ))}
      </Space>
    </footer>
  );
}
