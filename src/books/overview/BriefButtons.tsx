// The button rows of the overview and the pages they open.
import { Button } from 'antd-mobile';
import { GlobalOutline, TeamOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { BookDocument } from '../../model/types';
import { isAdult } from '../../rules/valueRules';
import { DAY, now } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';
import { EmergencyCard } from './EmergencyCard';
import { AboutBook, type AboutBookProps } from '../parts/AboutBook';
import { HealthChildChartPopup } from '../../checks';
import { BookReport } from '../../focus';
import { useCommonPage } from './useCommonPage';

/** The storage-account values of the settings, handed to the cloud-book popup. */
export type BucketSettings = AboutBookProps['bucket'];

/**
 * While pagesMounted is false the buttons are drawn and the popups are not. A tap in that interval
 * is kept in state, so the popup mounts with shown already true.
 */
export interface BriefButtonsProps {
  book: BookDocument;
  bucket?: BucketSettings;
  /** The pages are mounted a moment after the overview shows. */
  pagesMounted: boolean;
}

// Shown alike in every language.
const CLOUD_BOOK = '云手册';

/**
 * Each popup has its own flag here, while the emergency card goes through useCommonPage. The
 * popups sit outside the button rows, so hiding a button does not unmount its page.
 */
export function BriefButtons({ book, bucket, pagesMounted }: BriefButtonsProps) {
  const [traces, setTraces] = useState(false);
  const [assessment, setAssessment] = useState(false);
  const [cloud, setCloud] = useState(false);
  const common = useCommonPage<'card'>();

  // Takes a setter and returns the click handler, which keeps the click event from being passed to
  // the setter as its value.
  const openWith = (setShown: (shown: boolean) => void) => () => setShown(true);
  // The comparison with true turns a book without a bucket, or a bucket without the flag, into a
  // plain false.
  const owner = book.bucket?.isOwner === true;
  const partner = book.bucket?.isPartner === true;
  // Without this flag, and with neither owner nor partner, the whole second row is left out
  // instead of being drawn empty.
  const showAssessment = !isAdult(book.birth);

  // For someone who is both owner and partner the owner's icon is used. The assessment popup needs
  // complete input, so missing maps become empty objects, an empty birth becomes today's date and
  // an empty gender becomes 'male'.
  return (
    <>
      <div className="kw-button-row">
        <Button onClick={openWith(setTraces)}>
          <I18nmsg id="问迹" />
        </Button>
        <Button onClick={() => common.open('card')}>
          <I18nmsg id="急救卡" />
        </Button>
      </div>
      {(showAssessment || owner || partner) && (
        <div className="kw-button-row">
          {showAssessment && (
            <Button onClick={openWith(setAssessment)}>
              <I18nmsg id="评估" />
            </Button>
          )}
          {(owner || partner) && (
            <Button onClick={openWith(setCloud)}>
              {owner ? <GlobalOutline data-icon="warehouse" /> : <TeamOutline data-icon="handshake" />} {CLOUD_BOOK}
            </Button>
          )}
        </div>
      )}
      {pagesMounted && (
        <>
          <BookReport shown={traces} close={() => setTraces(false)} book={book} />
          <HealthChildChartPopup
            shown={assessment}
            close={() => setAssessment(false)}
            indicators={book.indicators ?? {}}
            healthchecks={book.healthchecks ?? {}}
            birthdate={book.birth || now().format(DAY)}
            gender={book.gender || 'male'}
          />
          <AboutBook shown={cloud} close={() => setCloud(false)} book={book} bucket={bucket} />
          {common.render(<I18nmsg id="急救卡" />, <EmergencyCard book={book} fullMode enableEdit />)}
        </>
      )}
    </>
  );
}
