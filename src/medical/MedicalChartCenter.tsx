// The medical-chart tab of a book page; it comes with the medical-chart screens.
import { ErrorBlock } from 'antd-mobile';
import { I18nmsg } from '../widgets/i18n';

/** Works on the core's open book and the application context's current book. */
export function MedicalChartCenter(_props: { shown: boolean }) {
  return <ErrorBlock status="empty" data-placeholder="MedicalChartCenter" title={<I18nmsg id="即将上线，敬请期待" />} description={null} />;
}
