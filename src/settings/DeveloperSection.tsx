// The section "开发者", shown only in developer mode.
import { List } from 'antd-mobile';
import { ConsoleEntries } from '../cloud';
import { I18nmsg } from '../widgets/i18n';

/**
 * A fixed text, not a message id, so it reads the same in every language.
 */
const CONSOLE_NAME = 'Console';

/**
 * The caller decides how the database view opens. The debug console's module is imported on the
 * tap, so it isn't loaded with this section.
 */
export function DeveloperSection({ openDatabase }: { openDatabase: () => void }) {
  return (
    <List header={<I18nmsg id="开发者" />} data-developer="">
      <List.Item clickable onClick={openDatabase}>
        <I18nmsg id="数据库" />
      </List.Item>
      <List.Item clickable onClick={() => void import('./debugConsole').then((m) => m.startDebugConsole())}>
        {CONSOLE_NAME}
      </List.Item>
      <ConsoleEntries />
    </List>
  );
}
