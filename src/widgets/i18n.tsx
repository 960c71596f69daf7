// The React side of the message lookup: the language registry, the active
// locale handed to the UI kit, and the I18nmsg component.
import { setDefaultConfig, useConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhHK from 'antd-mobile/es/locales/zh-HK';
import { enUSProject, getI18nmsg, rawMessage, zhCNProject, zhHKProject, type MessageData, type MessageTable } from '../i18n';

type KitLocale = typeof zhCN;
export type AppLocale = KitLocale & { app?: MessageTable };

const NO_TABLE: MessageTable = Object.freeze({});

export const messages: Record<string, MessageTable> = {
  简体中文: zhCNProject,
  繁體中文: zhHKProject,
  English: enUSProject,
};

export const languages: Record<string, KitLocale> = {
  简体中文: zhCN,
  繁體中文: zhHK,
  English: enUS,
};

/** The kit's locale of a language with the app's table as `app`; a language outside the three has no table. */
export function buildLocale(language: string | undefined): AppLocale {
  const kit = (language && languages[language]) || zhCN;
  return { ...kit, app: (language && messages[language]) || NO_TABLE };
}

const activeLocale: { current: AppLocale } = { current: buildLocale('简体中文') };

/** Makes the locale the kit's default, for dialogs and toasts opened outside the tree. */
export function setActiveLocale(locale: AppLocale): void {
  activeLocale.current = locale;
  setDefaultConfig({ locale });
}

/** The text of an id in the active table, for toasts and dialogs built outside components. */
export function t(id: string, data?: MessageData): string {
  return getI18nmsg(activeLocale.current.app, id, data ?? {});
}

/** The active message table, from the kit's configuration; the same object while the language stays. */
export function useMessageTable(): MessageTable {
  const { locale } = useConfig();
  return (locale as AppLocale).app ?? NO_TABLE;
}

/** The text of an id with its placeholders left as written. */
export function useI18nmsg(id: string): string {
  return rawMessage(useMessageTable(), id);
}

export function I18nmsg({ id, data }: { id: string; data?: MessageData }) {
  return <>{getI18nmsg(useMessageTable(), id, data ?? {})}</>;
}
