// The dental charts: a stylised open mouth with one tile per tooth of a kind.
import { memo, type CSSProperties } from 'react';
import { diaplayTeethNo } from '../model/teeth';
import { I18nmsg } from '../widgets/i18n';
import { useStable } from '../widgets/useStable';
import { chartConfigOf, quadrantBox, toothPlace } from './geometry';
import { nameTableOf, statusIn, teethIdsOf, type TeethStates, type TeethType } from './states';
import './teeth.css';

/**
 * Draws the teeth of one kind as tiles in four quadrants over an SVG mouth. The chart groups the
 * ids by quadrant, asks the geometry helpers for boxes and positions, and passes every tile its
 * status, focus and disabled flags. A tap travels from the tile through one stable function to
 * onToothClick, except on a disabled tooth, which gets no handler. Labels and tile groups both
 * derive their box from the quadrant number, so the two must keep the same order.
 */
export interface ChartOpts {
  displayName?: string;
  viewMode?: string;
  disabledTeeth?: string[];
  focusTeeth?: string[];
}

export interface TeethChartProps {
  teethStates?: TeethStates;
  selectedTooth?: string;
  onToothClick?: (toothId: string) => unknown;
  opts?: ChartOpts;
}

/**
 * One shared empty list for both defaults. It is only read, so sharing it is harmless.
 */
const NONE: string[] = [];
/**
 * The order is significant: the index plus one is the quadrant number given to quadrantBox, so the
 * first label belongs to quadrant 1 and the last to quadrant 4.
 */
const QUADRANT_LABELS = [
  { id: '右上象限', letter: '(A)' },
  { id: '左上象限', letter: '(B)' },
  { id: '左下象限', letter: '(C)' },
  { id: '右下象限', letter: '(D)' },
];

/** The style of one tile: its place, size, scale and opacity. */
export function tileStyle(type: TeethType, toothId: string, view: string | undefined, disabled: boolean, focused: boolean): CSSProperties | null {
  // An id without a place yields null, which the tile turns into no inline style at all.
  const place = toothPlace(type, toothId, view);
  if (!place) return null;
  // The CSS max() stops tiles from shrinking below a pixel minimum. Were the width 8 and minWidth
  // 30, a 300px wide viewport would give 24px, so 30px would win. The focus scale replaces the
  // scale of the place; the two are not multiplied.
  const { toothSize, focusScale } = chartConfigOf(type);
  return {
    [place.side]: `${place.x}vw`,
    [place.edge]: `${place.y}vh`,
    width: `max(${toothSize.width}vw, ${toothSize.minWidth}px)`,
    height: `max(${toothSize.height}vh, ${toothSize.minHeight}px)`,
    transform: `scale(${focused ? focusScale : place.scale})`,
    opacity: disabled ? 0.5 : 1,
  };
}

interface TileProps {
  type: TeethType;
  id: string;
  status: string;
  disabled: boolean;
  focused: boolean;
  displayName: string;
  viewMode: string;
  tap?: (id: string) => void;
}

/**
 * memo compares props shallowly. Apart from tap they are plain strings and booleans, so tap must
 * keep its identity between renders or every enabled tile would render again.
 */
const Tile = memo(function Tile({ type, id, status, disabled, focused, displayName, viewMode, tap }: TileProps) {
  return (
    <div
      role="button"
      data-tooth={id}
      data-status={status}
      aria-disabled={disabled || undefined}
      className={`kw-tooth kw-tooth-${status}${focused ? ' kw-tooth-focused' : ''}${disabled ? ' kw-tooth-disabled' : ''}`}
      style={tileStyle(type, id, viewMode, disabled, focused) ?? undefined}
      onClick={tap && (() => tap(id))}
    >
      {diaplayTeethNo(type, displayName, id)}
    </div>
  );
});

function ToothChart({ type, teethStates = {}, selectedTooth = '', onToothClick, opts = {} }: TeethChartProps & { type: TeethType }) {
  const { displayName = 'fdi', viewMode = 'standard', disabledTeeth = NONE, focusTeeth = NONE } = opts;
  const ids = teethIdsOf(type);
  const names = nameTableOf(type);
  // The first letter of an id gives its quadrant: 'A' has code 65, so 65 - 64 = 1, and 'D' gives
  // 4. An id starting with anything else lands in no quadrant and isn't drawn.
  const byQuadrant = [1, 2, 3, 4].map((q) => ids.filter((id) => id.charCodeAt(0) - 64 === q));
  // One function for every render, so unchanged tiles keep their elements.
  const tap = useStable((id: string) => void onToothClick?.(id));
  return (
    <div className={`kw-teeth-chart kw-teeth-chart-${type}`} data-view={viewMode}>
      <svg className="kw-teeth-mouth" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden>
        <ellipse cx="50" cy="50" rx="49.5" ry="49.5" />
        <line x1="50" y1="0" x2="50" y2="100" />
        <line x1="0" y1="50" x2="100" y2="50" />
      </svg>
      {QUADRANT_LABELS.map((label, i) => {
        const box = quadrantBox(i + 1, viewMode);
        return (
          <div key={label.letter} className={`kw-teeth-label kw-teeth-label-${box.row}-${box.column}`}>
            <I18nmsg id={label.id} />
            {label.letter}
          </div>
        );
      })}
      {byQuadrant.map((teeth, i) => {
        // The same call as for the labels, so tiles and label of a quadrant agree on row and
        // column in each view mode.
        const box = quadrantBox(i + 1, viewMode);
        return (
          <div key={i} className={`kw-teeth-box kw-teeth-box-${box.row}-${box.column}`} data-quadrant={i + 1}>
            {teeth.map((id) => {
              // Being disabled doesn't exclude focus: a tooth can be enlarged and half transparent
              // at once, as the selected tooth is in an editor's chooser.
              const disabled = disabledTeeth.includes(id);
              return <Tile key={id} type={type} id={id} status={statusIn(teethStates, id)} disabled={disabled} focused={id === selectedTooth || focusTeeth.includes(id)} displayName={displayName} viewMode={viewMode} tap={disabled ? undefined : tap} />;
            })}
          </div>
        );
      })}
      {selectedTooth && names[selectedTooth] && (
        <div className="kw-teeth-centre">
          {diaplayTeethNo(type, displayName, selectedTooth)}
          {' - '}
          <I18nmsg id={names[selectedTooth]} />
        </div>
      )}
    </div>
  );
}

export function MilkTeeth(props: TeethChartProps) {
  return <ToothChart type="milk" {...props} />;
}

export function PermanentTeeth(props: TeethChartProps) {
  return <ToothChart type="permanent" {...props} />;
}

/** The chart of a kind. */
export function TeethChart({ type, ...props }: TeethChartProps & { type: TeethType }) {
  // type is taken out of the props first; the wrappers spread props after their own type, so one
  // left in would override it. Kinds other than 'permanent' get the milk chart.
  return type === 'permanent' ? <PermanentTeeth {...props} /> : <MilkTeeth {...props} />;
}
