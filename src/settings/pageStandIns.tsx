// Stand-ins for the references page and the database browser, until the
// real pages take their place.
import { AppPage } from '../shell/AppPage';
import { I18nmsg } from '../widgets/i18n';

const DATABASE_TITLE = '数据库';

export interface StandInPageProps {
  shown: boolean;
  close: () => unknown;
}

export function References({ shown }: StandInPageProps) {
  return <AppPage shown={shown} setShown={() => undefined} title={<I18nmsg id="参考资料汇总" />} />;
}

export function Database({ shown }: StandInPageProps) {
  return <AppPage shown={shown} setShown={() => undefined} title={shown ? DATABASE_TITLE : null} />;
}
