// One diagnosis row of the treatment tab: the stored names, the selector that
// writes the list at once on "确认", and "管理" for the book's name list.
import { Form, Tag } from 'antd-mobile';
import { useMemo, useState } from 'react';
import type { BookDocument } from '../../model/types';
import { useCore } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { showDatetimeShort } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { ListSelector, type SelectorOption } from '../../widgets/ListSelector';
import { BookCVTMDiagnoiseSetting, BookTCMDiagnoiseSetting, BookZHDiagnoiseSetting, diagnosisNames, type DiagnosisListKey } from '../diagnosis/DiagnosisListSetting';
import type { ChartCopy } from './chartForm';
import type { useOverlayPage } from '../../shell/useOverlayPage';
import { runEdit, useSave } from '../../widgets/save';

/**
 * Each key is both the `listKey` and the chart field that `DiagnosisRow` reads and writes, so
 * renaming one here would point the row at another stored field. `Editor` is the settings page
 * that `manage` opens, and the other strings are message ids for `I18nmsg`.
 */
const ROWS = {
  tcm: { label: '中医诊断', prompt: '请选择中医诊断', title: '选择诊断结果', page: '中医诊断', Editor: BookTCMDiagnoiseSetting },
  zh: { label: '证候', prompt: '请选择证候', title: '请选择证候', page: '证候', Editor: BookZHDiagnoiseSetting },
  cvtm: { label: '西医诊断', prompt: '请选择西医诊断', title: '选择诊断结果', page: '西医诊断', Editor: BookCVTMDiagnoiseSetting },
} as const;

/**
 * Both fields are `unknown` because the stored entries are only cast to this type.
 * `diagnosisOptions` checks that `n` is a string before using it as a value.
 */
type Disease = { n?: unknown; dt?: unknown };

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped, so
 * `['A', null, 3]` becomes `['A']` and the row can render it directly.
 */
const names = (list: unknown): string[] => (Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : []);

/** The selector's options: for Western diagnoses the chronic diseases first, then the book's list. */
export function diagnosisOptions(book: BookDocument | null | undefined, key: DiagnosisListKey, chosen: string[]): SelectorOption[] {
  // An option counts as selected when its name equals a stored one exactly; the chart keeps plain
  // names, not ids.
  const plain = diagnosisNames(book, key).map((n) => ({ value: n, label: n, selected: chosen.includes(n) }));
  if (key !== 'cvtm') return plain;
  const diseases = book?.basics?.diseases;
  // A missing or malformed `diseases` value counts as no diseases, and the optional chaining in
  // the filter also drops null entries.
  const chronic = (Array.isArray(diseases) ? (diseases as Disease[]) : [])
    .filter((d) => typeof d?.n === 'string')
    .map((d) => ({
      value: d.n as string,
      data: { n: d.n },
      selected: chosen.includes(d.n as string),
      label: (
        <div data-chronic="true">
          <Tag color="primary" fill="outline">
            <I18nmsg id="慢性病" />
          </Tag>{' '}
          {d.n as string}
          {!!d.dt && (
            <div>
              <small className="kw-weak">
                <I18nmsg id="确诊日期" />
                {':'} {showDatetimeShort(d.dt as string)}
              </small>
            </div>
          )}
        </div>
      ),
    }));
  // The order of the spread puts chronic diseases at the top of the selector.
  return [...chronic, ...plain];
}

export interface DiagnosisRowProps {
  listKey: DiagnosisListKey;
  medical: ChartCopy;
  openPage: ReturnType<typeof useOverlayPage>['open'];
}

export function DiagnosisRow({ listKey, medical, openPage }: DiagnosisRowProps) {
  const { core, currBook, setCurrBook } = useCore();
  const editSave = useSave(runEdit);
  const [picking, setPicking] = useState(false);
  const row = ROWS[listKey];
  const stored = names(medical[listKey]);
  // The core's data is preferred, with `currBook` as the fallback while there is no core or it has
  // no data. The options memo lists `currBook` and `picking` as well, so it does not rely on the
  // core's data changing identity.
  const book = (core?.getCoreData() ?? currBook) as BookDocument | null;
  // Rebuilt whenever the selector opens, so a saved name list shows at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const options = useMemo(() => diagnosisOptions(book, listKey, stored), [book, currBook, listKey, medical, picking]);

  // Closing the settings page sets `picking`, which brings the user back to the selector instead
  // of the bare row.
  const manage = () =>
    openPage({
      title: <I18nmsg id={row.page} />,
      content: <row.Editor book={currBook as BookDocument | null} setBook={(b) => setCurrBook(b as BookRow)} />,
      onHidden: () => setPicking(true),
    });

  // The whole field is replaced, not merged: for `zh` with options A and B chosen, the edit is `{
  // zh: ['A', 'B'] }`. No choice, or one that is not an array, writes an empty list and so clears
  // the diagnosis.
  const confirm = (choice: SelectorOption | SelectorOption[] | undefined) =>
    void editSave.run((c) => c.editAMedicalChart(medical.id, { [listKey]: (Array.isArray(choice) ? choice : []).map((o) => String(o.value)) }));

  return (
    <>
      <Form.Item label={<I18nmsg id={row.label} />} onClick={() => setPicking(true)} arrowIcon data-diagnosis={listKey}>
        {stored.length > 0 ? (
          <div className="kw-mce-names">
            {stored.map((n, i) => (
              <span key={`${n}-${i}`} className="kw-mce-name">
                {n}
              </span>
            ))}
          </div>
        ) : (
          <span className="kw-weak">
            <I18nmsg id={row.prompt} />
          </span>
        )}
      </Form.Item>
      <ListSelector
        shown={picking}
        setShown={setPicking}
        multiple
        title={<I18nmsg id={row.title} />}
        options={options}
        onSelect={confirm}
        onMannage={manage}
      />
    </>
  );
}
