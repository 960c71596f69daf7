// The vaccination editor: a new dose, an edit, or a clone; it knows the dose
// series of a family and offers to fill in the next dose.
import { Form, TextArea, Toast } from 'antd-mobile';
import { EditSOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { BookDocument, VaccineRecord } from '../model/types';
import { storedDate } from '../rules/checkRecord';
import { VACCINE_ATTR_OPTS, VACCINE_COUNT_OPTS, VACCINE_FAMILY_OPTS, VACCINE_OPTS, VACCINE_TOTAL_OPTS } from '../rules/options';
import { latestOfFamily, seriesOpen, type VaccineCopy } from '../rules/vaccines';
import { AppPage } from '../shell/AppPage';
import { formatUserDate, now, parseDate, type Dayjs } from '../utils/dates';
import { pastRule, scrollToError } from '../widgets/fieldRules';
import { I18nmsg, t } from '../widgets/i18n';
import { SubmitButton } from '../widgets/submit';
import { DateField } from './fields';
import { NextDateField, OptionField } from './generalParts';
import { ScrollBody } from './ScrollBody';
import { useSave } from '../widgets/save';
import { reportTexts } from './HealthCheckItem';
import { useTyped } from '../shell/dialog';

/**
 * A record in `currVaccine` means an edit, one in `duplicate` alone means a clone, and null in
 * both means a blank new dose. When both are set, `currVaccine` wins. `setCurrVaccine` is called
 * only after an edit, so that the caller's copy follows the saved values; `setBook` receives the
 * book after a save.
 */
export interface AddVaccinePageProps {
  shown: boolean;
  close: () => unknown;
  currVaccine: VaccineCopy | null;
  setCurrVaccine: (v: VaccineCopy) => unknown;
  duplicate: VaccineCopy | null;
  book: BookDocument;
  setBook: (book: BookDocument) => unknown;
}

/**
 * What the form store holds, as opposed to what is saved: dates are objects or null here, and the
 * save callback turns them into the stored form. The field names must match the `name` of each
 * `Form.Item`, because `load` and `fill` write by these keys.
 */
interface Values {
  date: Dayjs | null;
  hsp: string;
  family?: string;
  name: string;
  type: string;
  total: number;
  attr: string;
  count: number;
  manufacture: string;
  info: string;
  nextDate: Dayjs | Date | null;
}

export const DOSE_ABOVE_TOTAL = '剂次不能大于总剂数';

/**
 * Gives each form field a value, whatever the record lacks. With null it yields the current time,
 * type 免规, attribute 基础, dose 1 of 1 and empty texts. `??` replaces only null and undefined, so an
 * empty `type` stays empty, while an empty `family` becomes undefined and leaves the picker
 * unchosen. A date that does not parse falls back to now, but an absent next date stays empty.
 */
function load(source: VaccineRecord | null): Values {
  const s = source ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    date: parseDate(s.date) ?? now(),
    hsp: text(s.hsp),
    family: s.family || undefined,
    name: text(s.name),
    type: s.type ?? '免规',
    attr: s.attr ?? '基础',
    count: s.count ?? 1,
    total: s.total ?? 1,
    manufacture: text(s.manufacture),
    info: text(s.info),
    nextDate: parseDate(s.nextDate),
  };
}

/** The kept record of the family as a sentence (written alike in every language) or a warning. */
function Hint({ kept, onFill }: { kept: VaccineRecord; onFill: () => void }) {
  // A series that is not open gets the warning without a fill link, so `onFill` can be reached
  // only while another dose is still expected.
  if (!seriesOpen(kept)) {
    return (
      <span className="kw-vaccine-hint" data-hint="done" style={{ color: 'var(--adm-color-danger)' }}>
        <I18nmsg id="{family, string}总剂数为{total, string}，已记录接种{count, string}剂次，请确认是否有误？" data={{ family: kept.family, total: kept.total, count: kept.count }} />
      </span>
    );
  }
  const sentence = `最近一次接种${kept.family}为第${kept.count}剂次（总剂数为${kept.total}），接种时间为${formatUserDate(kept.date)}`;
  return (
    <span className="kw-vaccine-hint" data-hint="open">
      {sentence}
      <br />
      <a data-action="fill" onClick={onFill}>
        <EditSOutline /> <I18nmsg id="自动填写剩余内容" />
      </a>
    </span>
  );
}

export function AddVaccinePage({ shown, close, currVaccine, setCurrVaccine, duplicate, book, setBook }: AddVaccinePageProps) {
  const [form] = Form.useForm<Values>();
  // The latest record of the picked family. Null hides the hint row and makes `fill` do nothing.
  const [kept, setKept] = useState<VaccineRecord | null>(null);

  // Resetting first drops old values and validation errors before the source is loaded. A change
  // of any dependency, a new `book` object included, loads the form again from its source and
  // removes the hint, which belonged to the earlier family choice.
  useEffect(() => {
    form.resetFields();
    form.setFieldsValue(load(currVaccine ?? duplicate));
    setKept(null);
  }, [shown, currVaccine, duplicate, book, form]);

  // The subject handed over is the record being edited or cloned, the form instance for a blank
  // dose, or null while the page is hidden.
  const typed = useTyped(shown ? (currVaccine ?? duplicate ?? form) : null);
  // The form calls this for user input only; `setFieldsValue` and `setFieldValue` do not trigger
  // it. Loading and filling therefore don't count as typing, and raising the total below cannot
  // call back into this handler.
  const onValuesChange = (changed: Partial<Values>) => {
    typed.onTyped();
    // Picking a dose above the total pulls the total up: with total 1, choosing dose 3 sets the
    // total to 3. The opposite case, lowering the total below the dose, is left alone here and
    // stopped when saving.
    if ('count' in changed && Number(changed.count) > (Number(form.getFieldValue('total')) || 0)) form.setFieldValue('total', changed.count);
    // An edit never looks up earlier doses, since the record itself may be the latest of its
    // family.
    if ('family' in changed && !currVaccine) setKept(latestOfFamily(book, String(changed.family)));
  };

  // Copies the kept dose into the form as the following one: a kept count of 2 becomes 3, and a
  // missing count becomes 1. The date and the family are left out on purpose, so what the user has
  // already entered there stays.
  const fill = () => {
    if (!kept) return;
    form.setFieldsValue({
      hsp: kept.hsp ?? '',
      type: kept.type || '免规',
      attr: kept.attr || '基础',
      count: (Number(kept.count) || 0) + 1,
      total: kept.total ?? 1,
      name: kept.name ?? '',
      manufacture: kept.manufacture ?? '',
      info: kept.info ?? '',
      // The kept next date was the plan for the dose now recorded.
      nextDate: null,
    });
    Toast.show({ icon: 'success', content: t('已自动填充，请检查信息') });
  };

  // Taken from `currVaccine` only. A clone has no id here even if its source carries one, so it is
  // saved as a new record.
  const id = currVaccine?.vaccineId;
  // Carries the saved record from the save callback to `then`; both close over this variable of
  // the same render.
  let written: VaccineRecord | null = null;
  const saving = useSave(
    async (core) => {
      // `validateFields` rejects when a rule fails. Returning null at this point ends the callback
      // before `core` is called, so nothing is written.
      try {
        await form.validateFields();
      } catch {
        scrollToError();
        return null;
      }
      const v = form.getFieldsValue(true) as Values;
      // `Number()` makes dose and total numeric whatever the pickers deliver, and an empty next
      // date is stored as null.
      const record: VaccineRecord = {
        date: storedDate(v.date),
        hsp: v.hsp ?? '',
        family: v.family,
        name: v.name,
        type: v.type,
        total: Number(v.total),
        attr: v.attr,
        count: Number(v.count),
        manufacture: v.manufacture ?? '',
        info: v.info ?? '',
        nextDate: v.nextDate ? storedDate(v.nextDate) : null,
      };
      // Must compare the converted numbers: as strings, '10' would count as smaller than '9'. This
      // is the last guard for a total lowered after the dose was chosen.
      if (record.count! > record.total!) {
        Toast.show({ icon: 'fail', content: t(DOSE_ABOVE_TOTAL) });
        return null;
      }
      written = record;
      return id ? core.editAVaccine(id, record) : core.addAnVaccine(record);
    },
    {
      texts: reportTexts(id ? '更新成功！' : '创建成功！'),
      // The shallow copy gives the book a new identity, so state and effects that compare by
      // reference notice the change.
      publish: (doc) => setBook({ ...doc }),
      then: () => {
        // Spreading the old record first keeps what the form does not hold, above all `vaccineId`,
        // without which the next save would add a dose instead of updating this one.
        if (id && written) setCurrVaccine({ ...currVaccine, ...written });
      },
      shown,
      close: () => close(),
    },
  );

  const required = (id: string) => [{ required: true, message: t(id) }];
  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on each render, and React would remount its field every time.
  const picker = (name: keyof Values, labelId: string, options: typeof VACCINE_OPTS | typeof VACCINE_COUNT_OPTS, requiredId: string, placeholderId: string): ReactNode => (
    <Form.Item name={name} label={<I18nmsg id={labelId} />} rules={required(requiredId)}>
      <OptionField options={options} titleId={labelId} placeholderId={placeholderId} fill="outline" />
    </Form.Item>
  );
  const area = (name: keyof Values, labelId: string, placeholderId: string, rules?: object[]) => (
    <Form.Item name={name} label={<I18nmsg id={labelId} />} rules={rules}>
      <TextArea autoSize placeholder={t(placeholderId)} />
    </Form.Item>
  );

  return (
    <AppPage shown={shown} setShown={(v) => !v && close()} onCheck={typed.ask} title={<I18nmsg id={currVaccine ? '编辑疫苗接种记录' : '新建一份疫苗接种记录'} />}>
      <ScrollBody>
        <Form
          form={form}
          mode="card"
          data-form="vaccine"
          onValuesChange={onValuesChange}
          footer={
            <SubmitButton block color="primary" submit={saving}>
              <I18nmsg id={currVaccine ? '更新' : '创建'} />
            </SubmitButton>
          }
        >
          <Form.Item name="date" label={<I18nmsg id="疫苗接种日期" />} rules={[...required('疫苗接种日期不能为空'), pastRule({ day: true, stored: currVaccine?.date })]}>
            <DateField />
          </Form.Item>
          {picker('family', '疫苗大类', VACCINE_FAMILY_OPTS, '疫苗大类不能为空', '请选择疫苗大类')}
          {kept && (
            <Form.Item
              label={
                <>
                  <InformationCircleOutline /> <I18nmsg id="提示" />
                </>
              }
            >
              <Hint kept={kept} onFill={fill} />
            </Form.Item>
          )}
          {area('name', '疫苗名称', '请输入疫苗名称', required('疫苗名称不能为空'))}
          {picker('type', '免规/非免规', VACCINE_OPTS, '免规/非免规不能为空', '请选择免规/非免规')}
          {picker('attr', '接种属性', VACCINE_ATTR_OPTS, '接种属性不能为空', '请选择接种属性')}
          {picker('count', '剂次', VACCINE_COUNT_OPTS, '剂次不能为空', '请选择接种剂次')}
          {picker('total', '总剂数', VACCINE_TOTAL_OPTS, '总剂数不能为空', '请选择接种总剂数')}
          {area('manufacture', '疫苗厂家', '请输入疫苗厂家')}
          {area('hsp', '疫苗接种单位', '请输入疫苗接种单位名称')}
          {area('info', '接种后状态', '请输入接种疫苗后状态')}
          <Form.Item name="nextDate" label={<I18nmsg id="下一次接种" />}>
            <NextDateField min={now().toDate()} />
          </Form.Item>
        </Form>
      </ScrollBody>
    </AppPage>
  );
}
