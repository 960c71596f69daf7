// The tab bar under the top screens.
import { TabBar } from 'antd-mobile';
import { BellOutline, CompassOutline, SetOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import { I18nmsg } from '../widgets/i18n';
import { useNavigation, useSettings } from './contexts';
import { onlyScreen, type ScreenFlags, type ScreenName } from './types';

interface Tab {
  key: ScreenName;
  title: string;
  icon: ReactNode;
}

export interface BottomProps {
  defaultTab?: ScreenName;
  status: ScreenFlags;
  changeStatus: (flags: ScreenFlags) => void;
}

/** Redrawn only when its props or the todos and settings change, not with every edit of the open book. */
export const Bottom = memo(function Bottom({ defaultTab = 'home', status, changeStatus }: BottomProps) {
  const { hasTodos } = useNavigation();
  const { globalSettings } = useSettings();
  const tabs: Tab[] = [
    { key: 'home', title: '手册', icon: <UnorderedListOutline /> },
    ...(hasTodos || globalSettings.remiderAlways === true ? [{ key: 'todo' as const, title: '提醒', icon: <BellOutline /> }] : []),
    { key: 'focus', title: '聚焦', icon: <UserOutline /> },
    { key: 'report', title: '问迹', icon: <CompassOutline className={status.report ? 'kw-icon-filled' : undefined} /> },
    { key: 'setting', title: '设置', icon: <SetOutline /> },
  ];
  // The highlight follows the shown screen, whoever switched it.
  const shown = tabs.find((tab) => status[tab.key])?.key;
  return (
    <TabBar activeKey={shown ?? defaultTab} onChange={(key) => changeStatus(onlyScreen(key as ScreenName))} safeArea={false}>
      {tabs.map((tab) => (
        <TabBar.Item key={tab.key} icon={tab.icon} title={<I18nmsg id={tab.title} />} />
      ))}
    </TabBar>
  );
});
