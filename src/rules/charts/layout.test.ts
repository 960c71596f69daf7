// The shared chart layout, drawn as a phone draws it: the legend stays clear
// of the axes' labels and names, and no text runs past the chart's sides.
import type { EChartsOption } from 'echarts';
import { describe, expect, it } from 'vitest';
import { buildFeedingChartDaily, buildNiaobuChartDaily, buildPumpChartDaily, buildSleepChartDaily } from './care';
import { renderHealthCharts } from './careHealth';
import { getChartOptions } from './checkTrend';
import { renderSvg } from './testing/renderSvg';

/**
 * Passed to `renderSvg` as the drawing size; `WIDTH` is also the right-hand limit that the
 * overflow check compares text extents with.
 */
const WIDTH = 340;
const HEIGHT = 200;

/**
 * One text of the SVG in pixels. `left` and `right` are estimates that hold only for horizontal
 * text, which is why `rotated` is kept beside them.
 */
interface Drawn {
  text: string;
  left: number;
  right: number;
  y: number;
  rotated: boolean;
}

/** The texts of the drawing with their estimated extent: CJK a full em, other characters 0.6 em. */
function texts(svg: string): Drawn[] {
  return [...svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].map(([, attrs, text]) => {
    // A text without a px size in its attributes counts as 12 px.
    const size = Number(/font-size:(\d+)px/.exec(attrs)?.[1] ?? 12);
    const translate = /translate\(([-\d.]+) ([-\d.]+)\)/.exec(attrs);
    const matrix = /matrix\(([-\d.,]+)\)/.exec(attrs)?.[1].split(',').map(Number);
    // A matrix is written a, b, c, d, e, f, so entries 4 and 5 are its horizontal and vertical
    // shift. Without either transform the text starts from the origin.
    const [x, y] = translate ? [Number(translate[1]), Number(translate[2])] : matrix ? [matrix[4], matrix[5]] : [0, 0];
    // "Left" at 12 px is 4 x 7.2 = 28.8 px wide; anchored in the middle at x = 100 it reaches from
    // 85.6 to 114.4.
    const width = [...text].reduce((w, ch) => w + (/[\u3000-\u9fff]/.test(ch) ? size : size * 0.6), 0);
    const anchor = /text-anchor="(\w+)"/.exec(attrs)?.[1] ?? 'start';
    const left = anchor === 'end' ? x - width : anchor === 'middle' ? x - width / 2 : x;
    // The leading `\s` keeps the pattern from matching inside `dy="..."`. An unrotated, unscaled
    // matrix starts with 1, so another first entry marks the text as turned.
    return { text, left, right: left + width, y: y + Number(/\sy="([-\d.]+)"/.exec(attrs)?.[1] ?? 0), rotated: !!matrix && matrix[0] !== 1 };
  });
}

const care = [{ t: 'nf', dt: '2024/05/03 10:00:00', c: 120 }, { t: 'xn', dt: '2024/05/03 11:00:00', lf: 60, rt: 40 }, { t: 'sm', dt: '2024/05/03 12:00:00', ed: '2024/05/03 13:30:00', q: 'g' }, { t: 'nb', dt: '2024/05/03 09:00:00', st: 'dxb' }] as never[];
/**
 * Latin names are wider than the Chinese ones they replace: 喂奶量 is about 36 px at 12 px, "Feeding
 * Amount" about 101 px, which makes the width check harder to pass.
 */
const english = { 喂奶量: 'Feeding Amount', 吸奶量: 'Pumping Amount', 睡眠时长: 'Sleep Duration', 次数: 'Times', 体重: 'Weight', 黄疸: 'Jaundice', 亲喂: 'Breastfeeding', 母乳瓶喂: 'Bottled Breast Milk', 奶粉瓶喂: 'Formula', 左侧: 'Left', 右侧: 'Right', 质量良好: 'Good', 质量一般: 'Fair', 大便: 'Stool', 小便: 'Urine' };

/**
 * Each row holds a name, the built option and the legend texts expected in the drawing; an empty
 * list means that no text is treated as a legend entry.
 */
const charts: [string, EChartsOption, string[]][] = [
  ['feeding', buildFeedingChartDaily(care, '2024/05/10', { texts: english }), ['Breastfeeding', 'Bottled Breast Milk', 'Formula']],
  ['pumping', buildPumpChartDaily(care, '2024/05/10', { texts: english }), ['Left', 'Right']],
  ['sleep', buildSleepChartDaily(care, '2024/05/10', { texts: english }), ['Good', 'Fair']],
  ['diapers', buildNiaobuChartDaily(care, '2024/05/10', { texts: english }), ['Urine', 'Stool']],
  ['weight and jaundice', renderHealthCharts([{ t: 'weight', dt: '2024/05/02', w: 3.4 }, { t: 'hd', dt: '2024/05/01', hd: 10 }] as never[], { texts: english }), ['Weight', 'Jaundice']],
  ['check trend', getChartOptions({ unit: 'mmol/L', reports: { a: { raw: { date: '2024/05/01', val: 5 } }, b: { raw: { date: '2024/06/01', val: 6 } } } })!, []],
];

describe('the chart layout', () => {
  it.each(charts)('the %s chart keeps every text inside the chart and the legend above the axes', (_name, option, legend) => {
    const drawn = texts(renderSvg(option, WIDTH, HEIGHT));
    // Comparing the offending texts with an empty list makes a failure print the texts that
    // overflow.
    expect(drawn.filter((t) => !t.rotated && (t.left < 0 || t.right > WIDTH)).map((t) => t.text)).toEqual([]);
    const legendRows = drawn.filter((t) => legend.includes(t.text));
    // Both lists are sorted because drawing order does not matter, but each name must be drawn
    // exactly once: a missing or a repeated one fails.
    expect(legendRows.map((t) => t.text).sort()).toEqual([...legend].sort());
    const axisTexts = drawn.filter((t) => !legend.includes(t.text));
    // SVG y grows downwards, so the largest y is the lowest legend line. Without a legend the
    // result is -Infinity and the check below finds nothing.
    const lowestLegend = Math.max(...legendRows.map((t) => t.y), -Infinity);
    // A line of 12 px text is about 14 px high: the legend's line ends above every axis text.
    expect(axisTexts.filter((t) => t.y - 7 < lowestLegend + 7).map((t) => t.text)).toEqual([]);
  });
});
