// The footer of the dental chart that cites the tooth-notation standard.
import { DOCS } from '../../checks';
import { I18nmsg } from '../../widgets/i18n';
import { confirmLeaveApp } from '../../widgets/leaveApp';

/**
 * Shows a link to the cited standard, looked up in DOCS under this title. The text must equal a
 * key there, or the lookup gives undefined.
 */
export const TOOTH_NOTATION_DOC = '牙科学牙位和口腔区域的标示法';

export function TeethFooter() {
  // The anchor has no href, so a tap only runs confirmLeaveApp.
  return (
    <footer className="kw-teeth-footer">
      <a role="link" onClick={() => void confirmLeaveApp(DOCS[TOOTH_NOTATION_DOC])}>
        <I18nmsg id="《牙科学牙位和口腔区域的标示法》" />
      </a>
      <div className="kw-teeth-footer-small">
        <I18nmsg id="中华人民共和国国家标准 GB/T 9938一2013/ISO 3950:2009" />
      </div>
    </footer>
  );
}
