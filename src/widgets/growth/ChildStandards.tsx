// The growth standards page: the reference tables themselves, with no child.
import { useState } from 'react';
import { getChildEsitByMethod } from '../../rules/growth';
import type { GrowthMethod, GrowthSdBase } from '../../rules/growthSettings';
import { AppPage } from '../../shell/AppPage';
import { I18nmsg } from '../i18n';
import { StandardsBody, type StandardsChoice } from './StandardsBody';

export interface ChildStandardsProps {
  shown: boolean;
  close: () => unknown;
  /** The method and base the page starts with; later changes are not followed. */
  childEsitMethod: GrowthMethod;
  sdBase: GrowthSdBase;
}

export function ChildStandards({ shown, close, childEsitMethod, sdBase }: ChildStandardsProps) {
  // Kept while the page is hidden, so it reopens on the last choice.
  const [choice, setChoice] = useState<StandardsChoice>(() => ({
    method: childEsitMethod,
    base: sdBase,
    sex: 'male',
    measure: 'height',
    window: 'full',
  }));
  const change = (next: Partial<StandardsChoice>) => setChoice((prev) => ({ ...prev, ...next }));

  return (
    <AppPage
      shown={shown}
      setShown={(open) => (open ? undefined : close())}
      title={<I18nmsg id="7岁以下儿童生长标准" />}
      subtitile={<I18nmsg id={getChildEsitByMethod(choice.method).name} />}
    >
      {shown && <StandardsBody choice={choice} change={change} />}
    </AppPage>
  );
}
