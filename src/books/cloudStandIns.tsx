// Stand-ins for the cloud pieces the book screens show; they keep the props
// of the real ones and give way to them when the cloud work lands.
import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { BookDocument } from '../model/types';
import type { BookSummary, Setter } from '../shell/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { I18nmsg } from '../widgets/i18n';

/** The page's copy of the user's storage account. */
export interface BucketAccount {
  enable: boolean;
  bucketId: string;
  bucketKey: string;
}

export const NO_ACCOUNT: BucketAccount = { enable: false, bucketId: '', bucketKey: '' };

export function BookModeIcon(_props: { book: BookDocument; checking?: ReactNode }) {
  return null;
}

export function BucketInfo(_props: { shown: boolean; book?: BookDocument | null; bucket?: BucketAccount }) {
  return null;
}

export interface ImportABookProps {
  shown: boolean;
  setShown: (shown: boolean) => unknown;
  saveWhole: boolean;
  repo: RepositoryClass | null;
  setBooks: Setter<BookSummary[]>;
  defaultUrl?: string;
}

export function ImportABook({ shown, setShown, saveWhole, defaultUrl }: ImportABookProps) {
  return (
    <Popup visible={shown} position="top" showCloseButton onMaskClick={() => setShown(false)} onClose={() => setShown(false)}>
      <div className="kw-import-book" data-testid="import-book" data-save-whole={String(saveWhole)}>
        <h3>
          <I18nmsg id={saveWhole ? '导入一个云手册' : '引用一个云手册'} />
        </h3>
        <div className="kw-import-book-url">{defaultUrl}</div>
        <I18nmsg id="即将上线，敬请期待" />
      </div>
    </Popup>
  );
}
