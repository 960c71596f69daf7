// The cloud information pop-up of a book.
import { Popup } from '../../shell/overlays';
import type { BookDocument } from '../../model/types';
import { I18nmsg } from '../../widgets/i18n';
import { BucketInfo, type BucketAccount } from '../../cloud';

/**
 * Shows a book's cloud details in a pop-up from the top of the screen. It keeps no open state: the
 * mask and the close button both just call close, and the pop-up stays until the caller passes
 * shown as false.
 */
export interface AboutBookProps {
  shown: boolean;
  close: () => unknown;
  book?: BookDocument | null;
  bucket?: BucketAccount;
}

export function AboutBook({ shown, close, book, bucket }: AboutBookProps) {
  return (
    <Popup
      visible={shown}
      position="top"
      showCloseButton
      onMaskClick={() => close()}
      onClose={() => close()}
      bodyClassName="kw-about-book"
    >
      <h3 className="kw-about-book-title">
        <I18nmsg id="云手册信息" />
      </h3>
      <BucketInfo shown={shown} book={book} bucket={bucket} />
    </Popup>
  );
}
