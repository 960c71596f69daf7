// Small marks of a book: the "me" tag and the gender icon.
import { Tag } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import { I18nmsg } from '../../widgets/i18n';

export function MeTag() {
  return (
    <Tag color="primary" className="kw-me-tag">
      <UserOutline /> <I18nmsg id="我" />
    </Tag>
  );
}

const MALE = '♂';
const FEMALE = '♀';

export function GenderIcon({ gender }: { gender?: unknown }) {
  const male = gender === 'male';
  return (
    <span className={male ? 'kw-gender kw-gender-male' : 'kw-gender kw-gender-female'} aria-hidden>
      {male ? MALE : FEMALE}
    </span>
  );
}
