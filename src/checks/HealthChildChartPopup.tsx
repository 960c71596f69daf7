// The growth chart on its own overlay page.
import { useState } from 'react';
import { AppPage } from '../shell/AppPage';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { HealthChildChart, type HealthChildChartProps } from './HealthChildChart';

export interface HealthChildChartPopupProps extends HealthChildChartProps {
  shown: boolean;
  close: (shown: false) => unknown;
}

export function HealthChildChartPopup({ shown, close, ...chart }: HealthChildChartPopupProps) {
  // Each opening shows the tab the opener asks for, whatever the user chose last time.
  const [openings, setOpenings] = useState(0);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setOpenings((n) => n + 1);
  }
  return (
    <AppPage
      shown={shown}
      setShown={(open) => (open ? undefined : close(false))}
      title={
        <>
          <NamedIcon name="child-reaching" /> <I18nmsg id="7岁以下儿童生长发育评估" />
        </>
      }
      subtitile={<I18nmsg id="适用于从出生到未满 7 周岁（＜81 月龄）之间的儿童" />}
    >
      <HealthChildChart {...chart} tabRequest={openings} />
    </AppPage>
  );
}
