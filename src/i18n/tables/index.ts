// The three message tables, keyed by the simplified-Chinese id. The zh-CN
// table is part of the start-up code; the other two load when chosen.
import zhCN from './zh-CN.json';
import appOwn from './app.json';
import type { MessageTable } from '../lookup';

export { loadEnUSProject, loadZhHKProject } from './loaders';

/** Ids of the app's own texts (start-up failures, file hand-off results), beside the screens' ids. */
export const appOwnIds: readonly string[] = Object.keys(appOwn);

export const zhCNProject: MessageTable = { ...zhCN, ...appOwn };
