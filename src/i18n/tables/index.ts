// The three message tables, keyed by the simplified-Chinese id.
import zhCN from './zh-CN.json';
import appOwn from './app.json';
import enUS from './en-US.json';
import type { MessageTable } from '../lookup';

/** Ids of the app's own texts (start-up failures, file hand-off results), beside the screens' ids. */
export const appOwnIds: readonly string[] = Object.keys(appOwn);

export const zhCNProject: MessageTable = { ...zhCN, ...appOwn };
/** Filled when the traditional-Chinese texts land; until then ids show as "#id#". */
export const zhHKProject: MessageTable = {};
export const enUSProject: MessageTable = enUS;
