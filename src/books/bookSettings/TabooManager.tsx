// The book's food taboos in two tabs, long-term and temporary; each tab's
// save stores both lists, its own first.
import { Form, Tabs, Toast } from 'antd-mobile';
import type { FormInstance } from './useBookEditor';
import { useEffect, useState } from 'react';
import { useCore, useOpenBook } from '../../shell/contexts';
import { pickTaboos } from '../../shell/openBook';
import { I18nmsg, t } from '../../widgets/i18n';
import { useSave } from '../../widgets/save';
import { TabooForm } from './TabooForm';
import { buildTaboos, splitTaboos, type TabooRow } from './taboos';

type TabKey = 'long' | 'temp';

interface FailedValidation {
  errorFields?: { errors?: string[] }[];
}

/** Validates the form; answers the first message when it fails, else null. */
async function firstProblem(form: FormInstance): Promise<string | null> {
  try {
    await form.validateFields();
    return null;
  } catch (e) {
    return (e as FailedValidation).errorFields?.[0]?.errors?.[0] ?? t('保存失败');
  }
}

const rowsOf = (form: FormInstance): TabooRow[] => (form.getFieldsValue(true) as { list?: TabooRow[] }).list ?? [];

export function TabooManager(_props: { book?: unknown; setBook?: unknown }) {
  const { core, currBook } = useCore();
  const taboos = useOpenBook(pickTaboos);
  const bookId = currBook?._id;
  const [longForm] = Form.useForm();
  const [tempForm] = Form.useForm();
  const [tab, setTab] = useState<TabKey>('long');

  useEffect(() => {
    if (!core) return;
    let live = true;
    void core.getTaboos().then((list) => {
      if (!live) return;
      // A book without taboos shows empty tabs, never the rows of the book before.
      const { longTerm, temporary } = splitTaboos(Array.isArray(list) ? list : []);
      longForm.resetFields();
      longForm.setFieldsValue({ list: longTerm });
      tempForm.resetFields();
      tempForm.setFieldsValue({ list: temporary });
    });
    return () => {
      live = false;
    };
  }, [core, bookId, taboos, longForm, tempForm]);

  // The edit makes a new book; the open page takes it, so the screens that show taboos follow.
  const saving = useSave(async (core, from: TabKey) => {
    const [own, other] = from === 'long' ? [longForm, tempForm] : [tempForm, longForm];
    // The other tab's rows are stored too, so they must hold too.
    const problem = await firstProblem(other);
    if (problem) {
      setTab(from === 'long' ? 'temp' : 'long');
      Toast.show({ icon: 'fail', content: problem });
      return null;
    }
    // The core lets the taboos of a read-only link change; this page does not.
    if (!core.preCheckIsPassed()) return { res: null, refused: true };
    return core.updateTaboos(buildTaboos(rowsOf(own), rowsOf(other)));
  }, { texts: { saved: '保存成功' } });
  const save = (from: TabKey) => saving.run(from);

  return (
    <Tabs activeKey={tab} onChange={(key) => setTab(key as TabKey)}>
      <Tabs.Tab key="long" title={<I18nmsg id="长期" />} forceRender>
        <TabooForm form={longForm} temporary={false} onSave={() => save('long')} />
      </Tabs.Tab>
      <Tabs.Tab key="temp" title={<I18nmsg id="临时" />} forceRender>
        <TabooForm form={tempForm} temporary onSave={() => save('temp')} />
      </Tabs.Tab>
    </Tabs>
  );
}
