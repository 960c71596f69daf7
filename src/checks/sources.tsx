// Footers naming the source of a judgement, linking to the outside document.
import { DOCS } from '../rules/docs';
import { I18nmsg } from '../widgets/i18n';
import { confirmLeaveApp } from '../widgets/leaveApp';

/** Opens a DOCS entry after the leave-app confirmation; no other address is ever opened. */
export function openDoc(title: keyof typeof DOCS): Promise<boolean> {
  // The links below pass plain strings, so the compiler doesn't catch a misspelt title. A title
  // without an address resolves to false and no confirmation is shown.
  const address = DOCS[title];
  return address ? confirmLeaveApp(address) : Promise.resolve(false);
}

/**
 * The anchor has no href, so the browser never navigates by itself and the tap goes through the
 * confirmation. Its answer is dropped, as nothing here depends on it.
 */
function SourceLink({ id, doc }: { id: string; doc: string }) {
  return (
    <a role="link" className="kw-source-link" onClick={() => void openDoc(doc)}>
      <I18nmsg id={id} />
    </a>
  );
}

/**
 * Each line serves as message id and as React key, so the texts must stay distinct, and rewording
 * one also changes the id that is looked up.
 */
const BMI_LINES = ['1. 未满20周岁；', '2. 是运动员；', '3. 正在做重量训练；', '4. 怀孕或哺乳中；', '5. 身体虚弱或久坐不动的老人。'];

export function BMISource() {
  return (
    <div className="kw-source" data-source="bmi">
      <SourceLink id="资料来源: WHO对BMI的健康提示" doc="WHO-BMI" />
      <small className="kw-source-notes">
        <div>
          <I18nmsg id="以下情况不适用此BMI指数，如对结果有疑问，应当与医生咨询。" />
        </div>
        {BMI_LINES.map((id) => (
          <div key={id}>
            <I18nmsg id={id} />
          </div>
        ))}
      </small>
    </div>
  );
}

/**
 * Used as the lookup key in DOCS, so it must match the entry there exactly; the footer prints the
 * same title split over two lines.
 */
export const HYPERTENSION_DOC = 'Tool for the development of a consensus protocol for treatment of hypertension';

export function HypertensionSource() {
  return (
    <div className="kw-source" data-source="hypertension">
      <SourceLink id="资料来源: 世界卫生组织WHO资料" doc={HYPERTENSION_DOC} />
      <div className="kw-source-title">{'Tool for the development of a consensus '}</div>
      <div className="kw-source-title">{'protocol for treatment of hypertension'}</div>
    </div>
  );
}
