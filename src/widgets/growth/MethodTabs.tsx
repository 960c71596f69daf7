// The tabs that choose the growth evaluation method and the standard deviation table.
import { Radio, Space, Tabs } from 'antd-mobile';
import type { GrowthMethod, GrowthSdBase } from '../../rules/growthSettings';
import { I18nmsg } from '../i18n';

/**
 * The caller owns both choices: a tap only reports the new value, and the radio moves once the
 * changed prop comes back.
 */
interface Props {
  method: GrowthMethod;
  base: GrowthSdBase;
  onMethod: (method: GrowthMethod) => void;
  onBase: (base: GrowthSdBase) => void;
  /**
   * Blocks the tab of the deviation tables only; left out, the tab can be opened.
   */
  baseDisabled?: boolean;
}

export function MethodTabs({ method, base, onMethod, onBase, baseDisabled }: Props) {
  // Which tab is open is the kit's own state, unlike the radio values. Those values are the
  // identifiers the rules compare with, so only the labels may be translated.
  return (
    <Tabs defaultActiveKey="method">
      <Tabs.Tab key="method" title={<I18nmsg id="儿童发育评价方法" />}>
        <Radio.Group value={method} onChange={(v) => onMethod(v as GrowthMethod)}>
          <Space>
            <Radio value="百分位数"><I18nmsg id="百分位数" /></Radio>
            <Radio value="标准差数值"><I18nmsg id="标准差数值" /></Radio>
          </Space>
        </Radio.Group>
      </Tabs.Tab>
      <Tabs.Tab key="base" title={<I18nmsg id="3岁以下标准差数值表" />} disabled={baseDisabled}>
        <Radio.Group value={base} onChange={(v) => onBase(v as GrowthSdBase)}>
          <Space>
            <Radio value="原标准"><I18nmsg id="原标准" /></Radio>
            <Radio value="新标准"><I18nmsg id="新标准" /></Radio>
          </Space>
        </Radio.Group>
      </Tabs.Tab>
    </Tabs>
  );
}
