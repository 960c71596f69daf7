// How a series draws by its number of points: long lines are sampled and lose
// their symbols, large scatter sets draw in the library's large mode.
import type { LineSeriesOption, ScatterSeriesOption } from 'echarts';

/** Above this many points a series is drawn sampled, without symbols. */
export const MANY_POINTS = 300;

/** Drawing settings of a line series of `count` points. */
export function lineDrawing(count: number): Pick<LineSeriesOption, 'sampling' | 'showSymbol'> {
  return count > MANY_POINTS ? { sampling: 'lttb', showSymbol: false } : { showSymbol: true };
}

/** Drawing settings of a scatter series of `count` points. */
export function scatterDrawing(count: number): Pick<ScatterSeriesOption, 'large' | 'largeThreshold'> {
  return count > MANY_POINTS ? { large: true, largeThreshold: MANY_POINTS } : {};
}
