// The condition tab: name, visit time, doctor and hospital from the book's
// list, remarks, hospital stay, symptoms, complaint and history; the links to
// other charts below the form.
import { Form, Input, Switch, TextArea } from 'antd-mobile';
import { useState } from 'react';
import { BookHospitalSetting, BookSymptomsSetting } from '../../books';
import { SymptomChoice } from '../../events';
import type { BookDocument } from '../../model/types';
import { useCore } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { pastRule } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import type { ChartCopy } from './chartForm';
import { markDirty, type FormInstance } from './dirty';
import { HospitalPicker, HospitalSummary } from './HospitalPicker';
import { LinkedCharts } from './LinkedCharts';
import { useOverlayPage } from '../../shell/useOverlayPage';
import { VisitTime } from './VisitTime';

/**
 * `medical` holds the stored state and `form` the edits in progress; the linked charts work from
 * the first, the fields from the second.
 */
export interface BasicEditorProps {
  /** The chart as last loaded, with `id`. */
  medical: ChartCopy;
  /** The condition form. */
  form: FormInstance;
}

export function BasicEditor({ medical, form }: BasicEditorProps) {
  const { currBook, setCurrBook } = useCore();
  // One overlay serves the symptom settings, the hospital settings and the linked charts; its
  // `element` must stay rendered at the end for any of them to show.
  const page = useOverlayPage();
  // Set by a tap on the hospital row, by the return from the hospital settings and by the picker
  // itself through `setShown`.
  const [picking, setPicking] = useState(false);
  // The settings pages hand back a `BookDocument`, while the open book is typed as a `BookRow`;
  // the cast changes nothing at run time.
  const setBook = (book: BookDocument) => setCurrBook(book as BookRow);
  const namePlaceholder = useI18nmsg('请输入名称');
  const nts = useI18nmsg('备注');
  const cf = useI18nmsg('就医的主要原因的简洁陈述。可能是如“胸痛”或“头痛”这样的症状，为医疗评估的初始方向提供指引。');
  const hpi = useI18nmsg('对当前医疗问题的详细描述，包括问题的起病情况、持续时间、发作频率、严重程度、伴随症状，以及任何会加重或缓解该问题的因素。');

  const openSymptoms = () => page.open({ title: <I18nmsg id="症状" />, content: <BookSymptomsSetting book={currBook} setBook={setBook} /> });
  const manageHospitals = () =>
    page.open({
      title: <I18nmsg id="医生和医院" />,
      content: <BookHospitalSetting book={currBook} setBook={setBook} />,
      // Reopens the picker once the settings page is hidden, so the user gets back to choosing.
      // Since the page updates the open book through `setBook`, the picker then receives the
      // edited list.
      onHidden: () => setPicking(true),
    });

  const pickHospital = (entry: { hsp: string; dct: string; dpm: string }) => {
    // Setting values from code doesn't fire the form's `onValuesChange`, so the three fields must
    // be marked dirty by hand. Without `markDirty` the picked hospital wouldn't count as a change
    // the way typed input does.
    form.setFieldsValue(entry);
    markDirty(form, Object.keys(entry));
  };

  // `hsp`, `dct` and `dpm` have no visible input: hidden items register them as fields, and the
  // summary redraws through `shouldUpdate` when one of them differs. The picker's `current` is
  // read from the form at render time; opening the picker changes state and renders again, so it
  // starts from the latest values.
  return (
    <>
      <Form form={form} layout="vertical" mode="card" onValuesChange={(changed) => markDirty(form, Object.keys(changed))}>
        <Form.Item name="n" label={<I18nmsg id="名称" />}>
          <Input clearable placeholder={namePlaceholder} />
        </Form.Item>
        <Form.Item name="dt" label={<I18nmsg id="时间" />} rules={[pastRule()]}>
          <VisitTime />
        </Form.Item>
        <Form.Item label={<I18nmsg id="医生和医院" />} onClick={() => setPicking(true)} arrowIcon>
          <Form.Item noStyle shouldUpdate={(a, b) => a.hsp !== b.hsp || a.dct !== b.dct || a.dpm !== b.dpm}>
            {() => <HospitalSummary hsp={form.getFieldValue('hsp')} dct={form.getFieldValue('dct')} dpm={form.getFieldValue('dpm')} />}
          </Form.Item>
        </Form.Item>
        <Form.Item name="nts" label={<I18nmsg id="备注" />}>
          <TextArea rows={2} placeholder={nts} />
        </Form.Item>
        <Form.Item name="isZY" label={<I18nmsg id="是否住院" />} layout="horizontal" valuePropName="checked" childElementPosition="right">
          <Switch />
        </Form.Item>
        {(['hsp', 'dct', 'dpm'] as const).map((name) => (
          <Form.Item key={name} name={name} hidden>
            <Input />
          </Form.Item>
        ))}
        <SymptomChoice name="sympt" columns={4} open={openSymptoms} />
        <Form.Item name="cf" label={<I18nmsg id="主诉" />}>
          <TextArea rows={3} placeholder={cf} />
        </Form.Item>
        <Form.Item
          name="hpi"
          label={
            <>
              <I18nmsg id="现病史" />
              {'(HPI)'}
            </>
          }
        >
          <TextArea rows={6} placeholder={hpi} />
        </Form.Item>
      </Form>
      <LinkedCharts medical={medical} openPage={page.open} />
      <HospitalPicker
        shown={picking}
        setShown={setPicking}
        book={currBook as BookDocument | null}
        current={{ hsp: form.getFieldValue('hsp'), dct: form.getFieldValue('dct'), dpm: form.getFieldValue('dpm') }}
        onPick={pickHospital}
        onManage={manageHospitals}
      />
      {page.element}
    </>
  );
}
