// The fields of each form that the user changed and no save has stored yet;
// they are laid back over the form whenever it is loaded again.
import type { Form } from 'antd-mobile';

export type FormInstance = ReturnType<typeof Form.useForm>[0];

const registry = new WeakMap<FormInstance, Set<string>>();

export function dirtyFields(form: FormInstance): Set<string> {
  let fields = registry.get(form);
  if (!fields) registry.set(form, (fields = new Set()));
  return fields;
}

export function markDirty(form: FormInstance, fields: Iterable<string>): void {
  const held = dirtyFields(form);
  for (const field of fields) held.add(field);
}
