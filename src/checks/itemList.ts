// The items form field that the item editor and its embedding editor share.
import { Form } from 'antd-mobile';
export type FormInstance = ReturnType<typeof Form.useForm>[0];
import { duplicateName, isImagingEntry, itemNameProblem, type ItemEntry, type ItemGroup } from '../rules/checkItems';
import { t } from '../widgets/i18n';



export const ITEMS_FIELD = 'others';

export function useItems(form: FormInstance): ItemEntry[] {
  return (Form.useWatch(ITEMS_FIELD, form) as ItemEntry[] | undefined) ?? [];
}

export function readItems(form: FormInstance): ItemEntry[] {
  return (form.getFieldValue(ITEMS_FIELD) as ItemEntry[] | undefined) ?? [];
}

export function writeItems(form: FormInstance, list: ItemEntry[]): void {
  form.setFieldsValue({ [ITEMS_FIELD]: list });
}

/** The message that stops a save of the list, or null: an unusable or repeated name. */
export function itemsProblem(list: readonly ItemEntry[], useGroup?: ItemGroup): string | null {
  for (const [i, entry] of list.entries()) {
    const problem = itemNameProblem(entry.key, isImagingEntry(entry, useGroup));
    if (problem) return `${i + 1}. ${t(problem)}`;
  }
  const repeated = duplicateName(list);
  return repeated === null ? null : t('检查项重复：{name, string}', { name: repeated });
}
