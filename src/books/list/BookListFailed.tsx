// Shown in place of the book list when the books table could not be read.
import { Button, ErrorBlock } from 'antd-mobile';
import { I18nmsg } from '../../widgets/i18n';

export function BookListFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorBlock className="kw-book-list-failed" status="disconnected" title={<I18nmsg id="读取手册失败" />} description={null}>
      <Button color="primary" onClick={onRetry}>
        <I18nmsg id="重试" />
      </Button>
    </ErrorBlock>
  );
}
