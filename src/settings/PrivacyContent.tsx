// The privacy terms, shown alike in every language.
import { PRIVACY_SECTIONS } from './privacyTerms';

/**
 * The texts are rendered directly, without a lookup by language. Headings serve as keys and must
 * differ; a section without notices shows just heading and body.
 */
export function PrivacyContent() {
  return (
    <div className="kw-privacy">
      {PRIVACY_SECTIONS.map((section) => (
        <section key={section.heading}>
          <h3>{section.heading}</h3>
          <p>{section.body}</p>
          {section.notices?.map((notice) => (
            <p key={notice} className="kw-privacy-notice">
              {notice}
            </p>
          ))}
        </section>
      ))}
    </div>
  );
}
