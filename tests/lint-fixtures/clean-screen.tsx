// as: src/events/fixture.tsx
// expect: nothing
import { Input, Toast } from 'antd-mobile';
import { BookMain } from '../books';
import logo from '../images/logo.png';
import { formatUserDate } from '../utils/dates';
import { I18nmsg, t, useI18nmsg } from '../widgets/i18n';

/**
 * Passes its title on as a message id, so the literal given to it below must go unreported, unlike
 * a literal title on Dialog.
 */
function Tile({ title }: { title: string }) {
  return <I18nmsg id={title} />;
}

export function Clean({ day }: { day: string }) {
  const placeholder = useI18nmsg('请输入名称');
  // The literal colon between the two calls must go unreported too.
  const onSave = () => Toast.show({ content: `${t('保存成功')}: ${formatUserDate(day)}` });
  return (
    <>
      <img src={logo} alt="" />
      <Input placeholder={placeholder} onEnterPress={onSave} />
      <Tile title="事件" />
      <span>℃</span>
      <BookMain />
    </>
  );
}
