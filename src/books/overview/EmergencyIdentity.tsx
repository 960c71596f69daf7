// The identity and emergency contacts of the card; a tap copies one value.
import { List, Tag, Toast } from 'antd-mobile';
import { CalendarOutline, PhoneFill, TeamOutline, UserCircleOutline, UserContactOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { BookDocument } from '../../model/types';
import { useDevice } from '../../shell/contexts';
import { calcAges } from '../../utils/ages';
import { I18nmsg, t } from '../../widgets/i18n';
import { entriesOf, type ContactEntry, type Profile } from './profile';

const MALE_SIGN = '♂';
const FEMALE_SIGN = '♀';

/** Puts exactly the value on the clipboard; an empty value does nothing. */
function useCopy(): (value: unknown) => void {
  // The hook runs during rendering, so the returned function can be called freely from tap
  // handlers.
  const { interfaces } = useDevice();
  return (value) => {
    // The parameter is unknown because profile fields come from stored data; a number or an object
    // is ignored like an empty text.
    if (typeof value !== 'string' || !value) return;
    // The toast waits for the clipboard's success callback, and a refusal stays silent. Without
    // device interfaces the optional chain skips the call, so nothing is copied or announced.
    interfaces?.clipboard.copy(
      value,
      () => Toast.show({ icon: 'success', content: t('已复制到剪贴板') }),
      () => {},
    );
  };
}

/**
 * List.Item draws an arrow on clickable rows by default, which would suggest another page; arrow
 * is off because a tap here merely copies.
 */
function Row({ icon, label, children, extra, onTap }: { icon: ReactNode; label: ReactNode; children: ReactNode; extra?: ReactNode; onTap?: () => void }) {
  return (
    <List.Item prefix={icon} extra={extra} onClick={onTap} arrow={false}>
      <div className="kw-emergency-label">{label}</div>
      <div className="kw-emergency-value">{children}</div>
    </List.Item>
  );
}

/**
 * Name, identity number and phone rows copy their value. Gender and birth have no handler, and a
 * contact row copies the number alone, without name or relation. Missing contacts are dropped
 * before numbering: with [a, null, b], b has index 1 and is labelled 2. The index also serves as
 * the key.
 */
export function EmergencyIdentity({ book, profile }: { book: BookDocument; profile: Profile }) {
  const copy = useCopy();
  const male = book.gender === 'male';
  return (
    <List className="kw-emergency-identity">
      <Row icon={<UserOutline />} label={<I18nmsg id="真实姓名" />} onTap={() => copy(profile.n)}>
        {profile.n}
      </Row>
      <Row icon={<UserCircleOutline />} label={<I18nmsg id="性别" />}>
        {male ? MALE_SIGN : FEMALE_SIGN} <I18nmsg id={male ? '男' : '女'} />
      </Row>
      <Row icon={<CalendarOutline />} label={<I18nmsg id="出生日期" />} extra={calcAges(book.birth)}>
        {book.birth}
      </Row>
      <Row icon={<UserContactOutline />} label={<I18nmsg id="身份证号" />} onTap={() => copy(profile.idCard)}>
        {profile.idCard}
      </Row>
      <Row icon={<PhoneFill />} label={<I18nmsg id="本人电话号码" />} onTap={() => copy(profile.tel)}>
        {profile.tel}
      </Row>
      {entriesOf<ContactEntry>(profile.contacts).map((contact, k) => (
        <Row
          key={k}
          icon={<TeamOutline />}
          label={
            <>
              <I18nmsg id="紧急联系人" />
              {k + 1}
            </>
          }
          onTap={() => copy(contact.tel)}
        >
          {contact.rel && (
            <Tag color="primary" fill="solid">
              {contact.rel}
            </Tag>
          )}{' '}
          {contact.n}: {contact.tel}
        </Row>
      ))}
    </List>
  );
}
