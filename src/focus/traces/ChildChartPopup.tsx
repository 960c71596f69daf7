// A child's height or weight by month of age against the reference curves
// of the method chosen in the settings.
import { CapsuleTabs, Tabs } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import { CloseOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { buildChildGrowthData, getChildEsitByMethod, type GrowthDay } from '../../rules/growth';
import { resolveGrowthSettings } from '../../rules/growthSettings';
import { useSettings } from '../../shell/contexts';
import { StandardsChart } from '../../widgets/growth/StandardsChart';
import { StandardsLinks } from '../../widgets/growth/StandardsLinks';
import { STANDARD_WINDOWS } from '../../widgets/growth/standardsData';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';

/**
 * Shows a popup with a child's measurements charted against the standard curves, switchable
 * between height and weight and between age windows. The parent owns the visibility and is asked
 * to change it through the close callback, while the two tab choices live in the component's own
 * state. Settings, child and measurements go into the growth data; the tab choices only select
 * what the chart shows of it, so switching tabs needs no new build.
 */
export interface ChildChartPopupProps {
  shown: boolean;
  close: (shown: false) => unknown;
  indicators?: Record<string, GrowthDay | null | undefined> | null;
  birthdate: string;
  gender: string;
}

/**
 * Pairs of key and title. The key becomes the zoom state and goes to the chart as its window, so
 * "latest" has to be a key the chart understands besides the standard ones.
 */
const ZOOMS: readonly [string, string][] = [['latest', '最新'], ...STANDARD_WINDOWS];

export function ChildChartPopup({ shown, close, indicators, birthdate, gender }: ChildChartPopupProps) {
  const { globalSettings } = useSettings();
  const { method, sdBase } = resolveGrowthSettings(globalSettings);
  const [tab, setTab] = useState('height');
  const [zoom, setZoom] = useState('latest');
  // Builds nothing while the popup is hidden, and the null also removes the chart below. The
  // indicators are compared by identity: a caller passing a fresh object gets a fresh build even
  // if the numbers are equal.
  const data = useMemo(
    () => (shown ? buildChildGrowthData({ indicators, birthdate, gender, method, sdBase }) : null),
    [shown, indicators, birthdate, gender, method, sdBase],
  );
  // Tapping the mask and tapping the cross both just call close(false); the popup stays open until
  // the parent passes shown as false.
  return (
    <Popup visible={shown} onMaskClick={() => close(false)} bodyClassName="kw-child-popup" destroyOnClose={false}>
      <div className="kw-child-popup-head">
        <NamedIcon name="child-reaching" /> <I18nmsg id="7岁以下儿童生长发育评估" />
        <CloseOutline className="kw-child-popup-close" role="button" onClick={() => close(false)} />
      </div>
      <div className="kw-child-popup-caption" data-method={method}>
        <I18nmsg id={getChildEsitByMethod(method, sdBase).name} /> <I18nmsg id="适用于从出生到未满 7 周岁（＜84 月龄）之间的儿童" />
      </div>
      <CapsuleTabs activeKey={tab} onChange={setTab}>
        <CapsuleTabs.Tab key="height" title={<I18nmsg id="身长(cm)" />} />
        <CapsuleTabs.Tab key="weight" title={<I18nmsg id="体重(kg)" />} />
      </CapsuleTabs>
      <Tabs activeKey={zoom} onChange={setZoom}>
        {ZOOMS.map(([key, title]) => (
          <Tabs.Tab key={key} title={<I18nmsg id={title} />} />
        ))}
      </Tabs>
      {data && <StandardsChart data={data} choice={{ method, base: sdBase, sex: gender === 'female' ? 'female' : 'male', measure: tab === 'weight' ? 'weight' : 'height', window: zoom }} />}
      {/* Only the growth standard itself is cited here. */}
      <StandardsLinks base="原标准" />
    </Popup>
  );
}
