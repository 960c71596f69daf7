// The icon and text of a record type; a type outside the table shows as itself.
import { getTypeTagInfo } from '../../rules/typeTags';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';

export function TypeIcon({ type }: { type: string }) {
  const info = getTypeTagInfo(type);
  if (!info.icon) return <>{info.text}</>;
  return (
    <>
      <NamedIcon className="kw-type-icon" name={info.icon} /> <I18nmsg id={info.text} />
    </>
  );
}
