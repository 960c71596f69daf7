// The developer entries of the service console, each on the shared page.
import { List } from 'antd-mobile';
import { useState } from 'react';
import { AppPage } from '../shell/AppPage';
import { NestcloudAdminCenter } from './NestcloudAdminCenter';
import { NestcloudAdminLogin } from './NestcloudAdminLogin';
import { PLAIN } from './plain';

/**
 * Both entries share one `AppPage`, and its content is mounted only while its entry is chosen, so
 * leaving a page and opening it again starts with fresh state.
 */
export function ConsoleEntries() {
  // Null hides the page; a value both shows it and picks its content, so the two can't be open
  // together.
  const [page, setPage] = useState<'login' | 'center' | null>(null);
  const open = (which: 'login' | 'center') => {
    setPage(which);
  };
  return (
    <>
      <List.Item clickable onClick={() => open('login')}>
        {PLAIN.admin}
      </List.Item>
      <List.Item clickable onClick={() => open('center')}>
        {PLAIN.manage}
      </List.Item>
      <AppPage shown={page !== null} setShown={() => setPage(null)} title={page === 'login' ? PLAIN.adminLogin : PLAIN.manage}>
        {page === 'login' && <NestcloudAdminLogin />}
        {page === 'center' && <NestcloudAdminCenter />}
      </AppPage>
    </>
  );
}
