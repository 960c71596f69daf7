// The documents the standards come from, opened after the leave-app confirmation.
import { DOCS } from '../../rules/docs';
import { I18nmsg } from '../i18n';
import { confirmLeaveApp } from '../leaveApp';

/**
 * The titles double as keys into `DOCS`, and `STANDARD` is a message id as well, so changing a
 * single character breaks the lookup.
 */
const GUIDELINE = '婴幼儿营养喂养评估服务指南（试行）';
const GUIDELINE_BY = '中华人民共和国国家卫生健康委员会 妇幼健康司';
const STANDARD = '7岁以下儿童生长标准';
const STANDARD_BY = '中华人民共和国卫生行业标准WS/T423—2022';

/**
 * The guideline is listed only under 新标准, the base whose values for months 0 to 36 it supplies;
 * the industry standard is listed under either base.
 */
export function StandardsLinks({ base }: { base: string }) {
  return (
    <div className="kw-standards-links">
      {base === '新标准' && (
        <div role="link" className="kw-standards-link" onClick={() => void confirmLeaveApp(DOCS[GUIDELINE])}>
          <div>{`《${GUIDELINE}》`}</div>
          <small>{GUIDELINE_BY}</small>
        </div>
      )}
      <div role="link" className="kw-standards-link" onClick={() => void confirmLeaveApp(DOCS[STANDARD])}>
        <div>
          {'《'}
          <I18nmsg id={STANDARD} />
          {'》'}
        </div>
        <small>{STANDARD_BY}</small>
      </div>
    </div>
  );
}
