// The three message tables, keyed by the simplified-Chinese id.
import zhCN from './zh-CN.json';
import appOwn from './app.json';
import type { MessageTable } from '../lookup';

/** Ids of the app's own start-up failures, beside the screens' ids. */
export const appOwnIds: readonly string[] = Object.keys(appOwn);

export const zhCNProject: MessageTable = { ...zhCN, ...appOwn };
/** Filled when the traditional-Chinese texts land; until then ids show as "#id#". */
export const zhHKProject: MessageTable = {};
/** Filled when the English texts land; until then ids show as "#id#". */
export const enUSProject: MessageTable = {};
