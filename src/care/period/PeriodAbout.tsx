// The explainer of a menstrual cycle's phases: a doughnut and five sections.
import type { EChartsOption } from 'echarts';
import { useMemo } from 'react';
import { APPConstants } from '../../config/constants';
import { AppPage } from '../../shell/AppPage';
import { getLocalStorage } from '../../utils/localMirror';
import { EChart } from '../../widgets/chart/EChart';

// Shown as it stands in every language.
const TITLE = '关于经期';
/**
 * The doughnut and the squares beside the headings share these colours, which lets a reader match
 * a section to its segment.
 */
const MAIN = APPConstants.appMainColor;
const INVERSE = APPConstants.appMainColorInverse;

/**
 * Builds the chart option from the theme alone. The theme changes the background; the segments and
 * their colours stay the same.
 */
export function periodOption(dark: boolean): EChartsOption {
  // Listed in drawing order. ECharts starts a pie at the top and runs clockwise, so the second
  // segment fills the lower right quarter.
  const segments: [string, string][] = [
    ['安全期(前安全期)', '#ddd'],
    ['易孕期', MAIN],
    ['安全期(后安全期)', '#ddd'],
    ['月经期\n3~7天', INVERSE],
  ];
  // Each segment has the value 25 out of a total of 100, hence a quarter of the ring: the chart
  // shows the order of the phases, not their lengths. The two radii leave a thin ring.
  return {
    backgroundColor: dark ? '#1a1a1a' : '#f2f2f7',
    series: [
      {
        type: 'pie',
        radius: ['60%', '70%'],
        itemStyle: { borderRadius: 20, borderWidth: 2 },
        label: { show: true },
        labelLine: { show: false },
        emphasis: { label: { show: true, fontSize: 20, fontWeight: 'bold' } },
        data: segments.map(([name, color]) => ({ name, value: 25, itemStyle: { color } })),
      },
    ],
  };
}

/**
 * Heading, colour of its square, paragraphs. A null colour leaves the square out. Headings and
 * paragraphs double as React keys, so a heading must be unique here and a paragraph unique within
 * its section.
 */
const SECTIONS: [string, string | null, string[]][] = [
  ['月经周期', null, ['月经周期是指两次月经第一天之间的时间，一般为21~35天，平均28天。', '周期长短因人而异，与体质、年龄、气候、地区和生活条件等有关。']],
  ['月经期', INVERSE, ['每次月经持续3~7天。']],
  ['安全期', '#ddd', ['排卵期前后各有一段安全期：从月经结束当天到易孕期开始前三天为前安全期，从易孕期结束次日到下次月经前一天为后安全期。', '后安全期比前安全期更安全。']],
  ['易孕期', MAIN, ['一个周期中最容易怀孕的时间。']],
  ['排卵日', MAIN, ['卵子排出的那一天。周期规律时，排卵日在下次月经第一天往前数第14~16天；排卵日前5天和后4天合称排卵期。']],
];

export function PeriodAbout({ shown, setShown }: { shown: boolean; setShown: (shown: boolean) => unknown }) {
  // Read again on each render, with no subscription: a theme change shows when something renders
  // the page.
  const dark = getLocalStorage('theme') === 'dark';
  // Keeps the same option object until the theme flips, so other renders do not hand the chart a
  // new one.
  const option = useMemo(() => periodOption(dark), [dark]);
  // The ovulation mark is laid over the chart and exists just while the page is shown.
  return (
    <AppPage shown={shown} setShown={setShown} title={TITLE} subtitile="">
      <div className="kw-period-about">
        <div className="kw-period-chart">
          {shown && (
            <div className="kw-period-ovulation-mark" style={{ color: MAIN }}>
              {'● 排卵日'}
            </div>
          )}
          {/* Drawn anew each time the page shows or hides. */}
          <EChart key={String(shown)} option={option} theme={dark ? 'dark' : null} height={240} />
        </div>
        {SECTIONS.map(([heading, color, lines]) => (
          <section key={heading} className="kw-period-section">
            <h4>
              {color && <span className="kw-period-square" style={{ background: color }} />}
              {heading}
            </h4>
            {lines.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </section>
        ))}
      </div>
    </AppPage>
  );
}
