// Form rules over the table of field kinds: a wrong value marks its field
// with a message in the user's language, and the form scrolls to the first
// marked field. Values equal to the stored ones pass unchecked.
import type { FormInstance } from 'antd-mobile/es/components/form';
import type { RuleObject } from 'antd-mobile/es/components/form';
import { checkField, checkPast, MESSAGE_UNITS, type CheckOptions, type FieldKind } from '../rules/fieldKinds';
import type { DateInput } from '../utils/dates';
import { I18nmsg, t } from './i18n';

type Lazy<T> = T | (() => T);
const resolve = <T,>(value: Lazy<T>): T => (typeof value === 'function' ? (value as () => T)() : value);

/** The rule of a field of a kind; options may be read at check time (a unit chosen beside the field). */
export function kindRule(kind: FieldKind, options: Lazy<CheckOptions> = {}): RuleObject {
  return {
    validator: async (_rule, value) => {
      const result = checkField(kind, value, resolve(options));
      if (result.ok) return;
      const unit = result.data?.unit;
      throw new Error(t(result.message, unit && MESSAGE_UNITS.includes(String(unit)) ? { ...result.data, unit: t(String(unit)) } : result.data));
    },
  };
}

/** The rule of a moment that happened; `value` is the moment when the field holds none of its own. */
export function pastRule(options: Lazy<{ day?: boolean; stored?: DateInput; value?: DateInput }> = {}): RuleObject {
  return {
    validator: async (_rule, value) => {
      const { value: held, ...rest } = resolve(options);
      const message = checkPast((value as DateInput) ?? held, rest);
      if (message) throw new Error(t(message));
    },
  };
}

/** A rule from a check that answers a message id or null. */
export function messageRule(check: (value: unknown) => string | null): RuleObject {
  return {
    validator: async (_rule, value) => {
      const message = check(value);
      if (message) throw new Error(t(message));
    },
  };
}

/** Brings the first marked field of the page into view, once the marks are drawn. */
export function scrollToError(): void {
  setTimeout(() => {
    const marked = [...document.querySelectorAll<HTMLElement>('.adm-form-item-has-error')].find((el) => el.offsetParent !== null);
    marked?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  }, 0);
}

/** Checks every field of a form that saves without `onFinish`; false, with the marks shown, when one is wrong. */
export async function formPasses(form: FormInstance): Promise<boolean> {
  try {
    await form.validateFields();
    return true;
  } catch {
    scrollToError();
    return false;
  }
}

/** A label with the required mark, for an item whose field sits inside it (the kit marks only items bound to a field). */
export function RequiredLabel({ id }: { id: string }) {
  return (
    <>
      <I18nmsg id={id} />
      <span className="adm-form-item-required-asterisk">{'*'}</span>
    </>
  );
}
