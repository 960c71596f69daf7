// as: src/books/fixture.tsx
// expect: kinwell/text-props:literal
// expect: kinwell/text-props:literal
// expect: kinwell/text-props:literal
// expect: kinwell/text-props:literal
// expect: kinwell/text-props:literal
import { Dialog, Input, Toast } from 'antd-mobile';

export function NameField({ done }: { done: boolean }) {
  const onSave = () => Toast.show({ content: '保存成功' });
  const onLeave = () => Dialog.confirm({ content: `${done}`, confirmText: '确定' });
  return (
    <>
      <Input placeholder="请输入名称" onEnterPress={onSave} />
      <Dialog visible title={done ? '完成' : '未完成'} onClose={onLeave} />
    </>
  );
}
