// Filling the item list from a template: the chooser of earlier reports and
// catalogue panels, and the one-tap panel tags of the checklist editor. The
// report's group changes only when the items are applied.
import { Cascader, Tag, Toast } from 'antd-mobile';
import type { CascaderOption } from 'antd-mobile/es/components/cascader-view';
import type { HealthCheckRecord } from '../model/types';
import { panelEntries, reportTemplateEntries, withIds } from '../rules/checkItems';
import { checkGroups } from '../rules/labCatalogue';
import { parseDate } from '../utils/dates';
import { I18nmsg, t, useMessageTable } from '../widgets/i18n';
import { readItems, writeItems, type FormInstance } from './itemList';
import { useMergeDialog } from './mergeDialog';
import { ReportName } from './ReportName';

type Reports = Record<string, HealthCheckRecord> | null | undefined;

/** The reports that can serve as templates (no child checks), newest day first. */
export function templateReports(reports: Reports): [string, HealthCheckRecord][] {
  // Reports are compared by whole day, so two from the same day tie and keep their order in the
  // record, whatever their times. A report for which parseDate yields nothing counts as -Infinity
  // and sinks to the end. Two such reports subtract to NaN, which sort treats as a tie.
  const day = (r: HealthCheckRecord) => parseDate(r.date)?.startOf('day').valueOf() ?? -Infinity;
  return Object.entries(reports ?? {})
    .filter(([, r]) => r && r.type !== 'child')
    .sort(([, a], [, b]) => day(b) - day(a));
}

export interface TemplateChooserProps {
  shown: boolean;
  setShown: (shown: boolean) => void;
  form: FormInstance;
  reports: Reports;
  language?: string;
  gender?: string;
  /**
   * Called only when a catalogue panel is applied; a template taken from an earlier report leaves
   * the group alone.
   */
  setUseGroup?: (group: string[]) => unknown;
}

export function TemplateChooser({ shown, setShown, form, reports, language, gender, setUseGroup }: TemplateChooserProps) {
  const table = useMessageTable();
  const { merge, dialog } = useMergeDialog();
  // While the chooser is closed the reports are neither filtered nor sorted. An empty result
  // disables the history branch below.
  const usable = shown ? templateReports(reports) : [];
  const options: CascaderOption[] = [
    {
      label: t('模板库'),
      value: 'history',
      disabled: !usable.length,
      children: usable.map(([id, r]) => {
        const label = (
          <span className="kw-check-template">
            <ReportName table={table} report={r} />
          </span>
        );
        // The option type wants a string label, so the cast lets a rendered element through. The
        // report id is the value that confirm gets back.
        return { label: label as unknown as string, value: id };
      }),
    },
    {
      label: t('内置资料库'),
      value: 'preset',
      children: [...checkGroups].map(([name, p]) => ({
        label: (
          <span>
            <I18nmsg id={name} /> <small>{t('共{num, string}项', { num: p.items.length })}</small>
          </span>
        ) as unknown as string,
        value: name,
      })),
    },
  ];

  // The value is the path through the two columns: first 'preset' or 'history', then the panel
  // name or the report id.
  const confirm = (value: unknown[]) => {
    const [branch, id] = value as string[];
    if (branch === 'preset') {
      const group = checkGroups.get(id)?.group;
      const added = panelEntries(id, language, gender);
      // A panel that yields no entries or has no group ends here without a message and leaves the
      // form unchanged.
      if (!added || !group) return;
      // Nothing is written before the callback runs: merge gets the form's present items and the
      // new ones, and the list it hands back is what goes into the form.
      merge(readItems(form), added, (list) => {
        // The group is copied, so a later change to the form's array cannot reach the catalogue's
        // own.
        setUseGroup?.([...group]);
        writeItems(form, list);
        Toast.show({ icon: 'success', content: t('操作成功！') });
      });
    } else if (branch === 'history') {
      const added = reportTemplateEntries(reports?.[id]);
      if (!added) {
        Toast.show({ icon: 'fail', content: t('该体检中没有检查项') });
        return;
      }
      merge(readItems(form), added, (list) => {
        writeItems(form, list);
        Toast.show({ icon: 'success', content: t('操作成功！') });
      });
    }
  };

  return (
    <>
      <Cascader visible={shown} title={<I18nmsg id="请选择检查项分组" />} options={options} onClose={() => setShown(false)} onConfirm={confirm} />
      {dialog}
    </>
  );
}

export interface CheckTemplateTagProps {
  groupName: string;
  lan?: string;
  gender?: string;
  formBasic: FormInstance;
  formOther: FormInstance;
}

/** One tap fills the items from a catalogue panel and gives the report its group. */
export function CheckTemplateTag({ groupName, lan = 'zh', gender = 'female', formBasic, formOther }: CheckTemplateTagProps) {
  const { merge, dialog } = useMergeDialog();
  const tap = () => {
    const group = checkGroups.get(groupName)?.group;
    const added = panelEntries(groupName, lan, gender, false);
    if (!group || !added) return;
    merge(readItems(formOther), withIds(added), (list) => {
      // The report's group lives in the basic form and the items in the other one, so both are
      // written in the same callback. Every entry of the merged list gets its own copy of the
      // group, which also replaces the group of entries that were in the form before the tap.
      formBasic.setFieldsValue({ group: [...group] });
      writeItems(formOther, list.map((e) => ({ ...e, group: [...group] })));
    });
  };
  return (
    <>
      <Tag className="kw-check-tag" color="primary" fill="outline" round onClick={tap} data-template={groupName}>
        <I18nmsg id={groupName} />
      </Tag>
      {dialog}
    </>
  );
}
