// The React side of the message lookup: the language registry, the active
// locale handed to the UI kit, and the I18nmsg component.
import { setDefaultConfig, useConfig } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useSyncExternalStore } from 'react';
import { getI18nmsg, rawMessage, zhCNProject, type MessageData, type MessageTable } from '../i18n';
import { getLocalStorage } from '../utils/localMirror';
import { languageLoaders, type LanguageTables } from './languageLoaders';
import { isWordUnit, joinPieces, unitFor, withUnit } from '../utils/units';

type KitLocale = typeof zhCN;
export type AppLocale = KitLocale & { app?: MessageTable };

const NO_TABLE: MessageTable = Object.freeze({});

/** The tables loaded so far, by language name; the zh-CN ones from the start. */
const loaded: Record<string, LanguageTables> = {
  简体中文: { table: zhCNProject, kit: zhCN },
};

/** Whether a language can be shown at once: its table is loaded, or it has none to load. */
export function languageReady(language: string | undefined): boolean {
  return !language || !!loaded[language] || !languageLoaders[language];
}

/** The kit's locale of a language with the app's table as `app`; a language outside the three has no table. */
export function buildLocale(language: string | undefined): AppLocale {
  const tables = language ? loaded[language] : undefined;
  return { ...(tables?.kit ?? zhCN), app: tables?.table ?? NO_TABLE };
}

/** The language the app last ran in, by the local mirror of the settings. */
const lastLanguage = getLocalStorage('language') ?? '简体中文';

const activeLocale: { current: AppLocale; language: string | undefined } = { current: buildLocale('简体中文'), language: lastLanguage };
const listeners = new Set<() => void>();
const loading = new Map<string, Promise<void>>();

/** The kit's texts in the active language (its own confirm, cancel and ok words). */
export const kitLocale = (): AppLocale => activeLocale.current;

/** Makes the locale the kit's default, for dialogs and toasts opened outside the tree, and the tree's. */
export function setActiveLocale(locale: AppLocale): void {
  activeLocale.current = locale;
  setDefaultConfig({ locale });
  listeners.forEach((listener) => listener());
}

/** Loads a language's tables once; answers when they are loaded (or the load failed). */
export function loadLanguage(language: string | undefined): Promise<void> {
  if (languageReady(language)) return Promise.resolve();
  const name = language!;
  let load = loading.get(name);
  if (!load) {
    load = languageLoaders[name]().then(
      (tables) => {
        loaded[name] = tables;
        if (activeLocale.language === name) setActiveLocale(buildLocale(name));
      },
      () => {
        loading.delete(name);
      },
    );
    loading.set(name, load);
  }
  return load;
}

/** Loads every language's tables (for tests that show each language). */
export function preloadLanguages(): Promise<void> {
  return Promise.all(Object.keys(languageLoaders).map(loadLanguage)).then(() => undefined);
}

/**
 * Switches the active language: at once when its table is loaded; else the
 * current texts stay until the table arrives, and no id shows as "#id#" meanwhile.
 */
export function selectLanguage(language: string | undefined): void {
  activeLocale.language = language;
  if (languageReady(language)) setActiveLocale(buildLocale(language));
  else void loadLanguage(language);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const currentLocale = () => activeLocale.current;

/** The active locale, for the root's configuration: the same object until the language changes. */
export function useActiveLocale(): AppLocale {
  return useSyncExternalStore(subscribe, currentLocale, currentLocale);
}

/**
 * Settles once the tables of the language the app last ran in are loaded and
 * active: the app draws its first screen after it, so that no text shows in
 * another language first. The other languages load only when chosen.
 */
export const lastLanguageLoaded: Promise<void> = loadLanguage(lastLanguage);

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

type Piece = string | { id: string; data?: MessageData };

/** Pieces of one text, message ids and plain texts, joined as the active language writes them ("关于Kinwell", "About Kinwell"). */
export function Composed({ pieces }: { pieces: Piece[] }) {
  const table = useMessageTable();
  return <>{joinPieces(pieces.map((p) => (typeof p === 'string' ? p : getI18nmsg(table, p.id, p.data ?? {}))))}</>;
}

/** A count and the unit of an id: "4小时", "4 Hours", "1 Hour". */
export function UnitCount({ count, id }: { count: number | string; id: string }) {
  return <>{withUnit(count, getI18nmsg(useMessageTable(), id))}</>;
}

/** The unit of an id after a count shown on its own: "小时", " Hours ", " Hour "; `bare` leaves out the blanks. */
export function UnitAfter({ count, id, bare = false }: { count: number | string; id: string; bare?: boolean }) {
  const unit = getI18nmsg(useMessageTable(), id);
  if (!isWordUnit(unit)) return <>{unit}</>;
  const word = unitFor(count, unit).trim();
  return <>{bare ? word : ` ${word} `}</>;
}

/** A unit right after a value: "次/分" in Chinese, " Times per Minute" in English. */
export function UnitSpaced({ id }: { id: string }) {
  const unit = getI18nmsg(useMessageTable(), id);
  return <>{isWordUnit(unit) ? ` ${unit.trim()}` : unit}</>;
}
