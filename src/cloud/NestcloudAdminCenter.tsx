// The console: the storage accounts, a new one, deleting one with a swipe
// and copying one's account text with a tap.
import { Button, List, SwipeAction, Toast } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { AppPage } from '../shell/AppPage';
import { useDevice } from '../shell/contexts';
import { showDatetimeShort } from '../widgets/display/datetimeShort';
import { I18nmsg, t } from '../widgets/i18n';
import { credentialText } from './account';
import { cloudCalls } from './active';
import { adminToken } from './adminSession';
import type { BucketRecord } from './client';
import { NestcloudAdminAddBucket } from './NestcloudAdminAddBucket';
import { NestcloudAdminLogin } from './NestcloudAdminLogin';
import { PLAIN } from './plain';
import { copyText } from './shareLink';
import { cloudToast } from './toast';

/**
 * First checks the kept token, then shows either the login button or the accounts. The list is a
 * copy of the service's: creating and deleting both read it again instead of changing it locally.
 */
export function NestcloudAdminCenter() {
  const { interfaces } = useDevice();
  // Null means the check hasn't been answered. Neither the login button nor the list is drawn
  // then, which avoids a flash of the wrong one.
  const [valid, setValid] = useState<boolean | null>(null);
  const [list, setList] = useState<BucketRecord[]>([]);
  // One value for both pages, so at most one is open. Each form is mounted only while its page
  // shows and starts fresh the next time.
  const [page, setPage] = useState<'login' | 'add' | null>(null);

  // Runs once per mount. A reply without data makes `valid` false; one that comes after unmounting
  // is ignored.
  useEffect(() => {
    let live = true;
    void cloudCalls()
      .getMine(adminToken())
      .then(({ data }) => live && setValid(!!data));
    return () => {
      live = false;
    };
  }, []);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it: with a new function on each render, setting the list would render, rerun the
  // effect and read again without end.
  const readList = useCallback(async () => {
    const { data } = await cloudCalls().getBucketList(adminToken());
    // Anything but an array counts as an empty list, so the `map` in the markup can't fail on it.
    setList(Array.isArray(data?.list) ? data.list : []);
  }, []);

  useEffect(() => {
    if (valid) void readList();
  }, [valid, readList]);

  const open = (which: 'login' | 'add') => {
    setPage(which);
  };

  // Copies the text that `credentialText` makes of the record, and shows the message only if
  // copying worked.
  const copy = async (record: BucketRecord) => {
    if (await copyText(interfaces?.clipboard, credentialText(record))) Toast.show({ icon: 'success', content: t('已复制分享链接到剪贴板'), position: 'center' });
  };

  // After a failure the shown list stays as it was. After a success it is read again, so the row
  // disappears because the service no longer lists it.
  const remove = async (record: BucketRecord) => {
    const { data } = await cloudCalls().deleteABucket(adminToken(), record._id);
    if (!data) {
      cloudToast.fail(PLAIN.deleteFailed);
      return;
    }
    cloudToast.success(PLAIN.deleted);
    await readList();
  };

  // Passed to the form as `onFinished`. The list is read before the page closes, so it is already
  // renewed when the user is back on it.
  const finished = async () => {
    await readList();
    setPage(null);
  };

  return (
    <div data-testid="admin-center">
      {valid === false && (
        <Button block color="primary" onClick={() => open('login')}>
          {PLAIN.loginAgain}
        </Button>
      )}
      {valid && (
        <>
          <Button block color="primary" onClick={() => open('add')}>
            {PLAIN.newBucket}
          </Button>
          <List>
            {list.map((record) => (
              <SwipeAction key={record._id} rightActions={[{ key: 'delete', color: 'danger', text: <I18nmsg id="删除" />, onClick: () => void remove(record) }]}>
                <List.Item
                  data-bucket={record._id}
                  onClick={() => void copy(record)}
                  description={
                    <div style={{ fontSize: 12, wordBreak: 'break-all' }}>
                      <div>{`产品线: ${record.product ?? ''}  slots: ${record.slots ?? ''}`}</div>
                      <div>{`_id: ${record._id}`}</div>
                      <div>{`key: ${record.key ?? ''}`}</div>
                      <div>{`${PLAIN.validUntil} ${showDatetimeShort(record.expiredDate)}`}</div>
                    </div>
                  }
                >
                  {record.name}
                </List.Item>
              </SwipeAction>
            ))}
          </List>
        </>
      )}
      <AppPage shown={page === 'login'} setShown={() => setPage(null)} title={PLAIN.adminLogin}>
        {page === 'login' && <NestcloudAdminLogin />}
      </AppPage>
      <AppPage shown={page === 'add'} setShown={() => setPage(null)} title={PLAIN.newBucket}>
        {page === 'add' && <NestcloudAdminAddBucket onFinished={finished} />}
      </AppPage>
    </div>
  );
}
