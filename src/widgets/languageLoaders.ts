// The loaders of the languages whose texts are not part of the start-up code:
// each fetches the app's message table and the UI kit's locale, in chunks of
// their own. Kept apart from the React side, so that the entry can start the
// chosen language's fetch beside the start-up code.
import type { Locale } from 'antd-mobile/es/locales/base';
import type { MessageTable } from '../i18n/lookup';
import { loadEnUSProject, loadZhHKProject } from '../i18n/tables/loaders';

export interface LanguageTables {
  table: MessageTable;
  kit: Locale;
}

const both = (table: Promise<MessageTable>, kit: Promise<{ default: LanguageTables['kit'] }>): Promise<LanguageTables> =>
  Promise.all([table, kit]).then(([t, k]) => ({ table: t, kit: k.default }));

export const languageLoaders: Record<string, () => Promise<LanguageTables>> = {
  繁體中文: () => both(loadZhHKProject(), import('antd-mobile/es/locales/zh-HK')),
  English: () => both(loadEnUSProject(), import('antd-mobile/es/locales/en-US')),
};
