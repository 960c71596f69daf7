// The profile card and one count tile per kind of record of a book.
import { RightOutline } from 'antd-mobile-icons';
import { useMemo, type ReactNode } from 'react';
import type { BookDocument } from '../../model/types';
import { isChild } from '../../rules/valueRules';
import { I18nmsg, UnitAfter } from '../../widgets/i18n';
import { AccountCard } from './AccountCard';
import { ToDoTag } from '../parts/ToDoTag';
import { countBookStats } from './stats';

export interface BookStatsProps {
  /**
   * Counts are cached by object identity: pass a new object after a change, since a book altered
   * in place keeps its old figures.
   */
  book: BookDocument;
  /**
   * This and showEditText go straight to the profile card; the tiles don't use them.
   */
  onClick?: () => unknown;
  showEditText?: boolean;
  /**
   * For this and the other open callbacks, presence is what makes a tile look tappable: without
   * one it has no arrow and a tap does nothing.
   */
  openEvent?: () => unknown;
  openHealthcheck?: () => unknown;
  openMedicals?: () => unknown;
  openIndicators?: () => unknown;
  openSyringe?: () => unknown;
  openTeeth?: () => unknown;
  openEyes?: () => unknown;
}

/**
 * One number with its unit. The unit is a message id, and the count goes along with it to the
 * unit's own component.
 */
function Figure({ n, unit }: { n: number; unit: string }) {
  return (
    <span className="kw-stat-figure">
      <span className="kw-stat-number">{n}</span>
      <UnitAfter count={n} id={unit} bare />
    </span>
  );
}

interface TileProps {
  title: string;
  onTap?: () => unknown;
  /**
   * The share of a row. The spans used in a row below add up to a full one: two-thirds and third,
   * three thirds, or two halves.
   */
  span: 'third' | 'two-thirds' | 'half';
  faded?: boolean;
  children: ReactNode;
}

/**
 * The title is both the message id and the data-tile value, so the attribute keeps the same text
 * when the shown language changes.
 */
function Tile({ title, onTap, span, faded, children }: TileProps) {
  return (
    <div className={`kw-stat-tile kw-stat-${span}${faded ? ' kw-stat-faded' : ''}`} data-tile={title} onClick={() => onTap?.()}>
      <div className="kw-stat-title">
        <I18nmsg id={title} />
        {onTap && <RightOutline className="kw-stat-arrow" data-arrow="" />}
      </div>
      <div className="kw-stat-body">{children}</div>
    </div>
  );
}

export function BookStats({ book, onClick, showEditText, openEvent, openHealthcheck, openMedicals, openIndicators, openSyringe, openTeeth, openEyes }: BookStatsProps) {
  // Spares a new count when the parent redraws with the same book, for example after a scroll.
  const counts = useMemo(() => countBookStats(book), [book]);
  return (
    <div className="kw-book-stats">
      <AccountCard book={book} onClick={onClick} showEditText={showEditText} />
      <div className="kw-stat-row">
        <Tile title="事件" onTap={openEvent} span="two-thirds">
          <Figure n={counts.events} unit="次" />
          <Figure n={counts.eventItems} unit="记录" />
        </Tile>
        <Tile title="检查" onTap={openHealthcheck} span="third">
          <Figure n={counts.healthchecks} unit="次" />
        </Tile>
      </div>
      <div className="kw-stat-row">
        <Tile title="病历" onTap={openMedicals} span="third">
          <Figure n={counts.medicals} unit="份" />
        </Tile>
        <Tile title="指标" onTap={openIndicators} span="third">
          <Figure n={counts.indicators} unit="天" />
        </Tile>
        <Tile title="疫苗" onTap={openSyringe} span="third">
          <Figure n={counts.vaccines} unit="剂" />
        </Tile>
      </div>
      <div className="kw-stat-row">
        <Tile title={isChild(book.birth) ? '乳牙' : '牙齿'} onTap={openTeeth} span="half">
          {counts.teeth > 0 ? (
            <Figure n={counts.teeth} unit="记录" />
          ) : (
            <span className="kw-weak kw-small">
              <I18nmsg id="暂无信息" />
            </span>
          )}
        </Tile>
        <Tile title="视力" onTap={openEyes} span="half" faded>
          <ToDoTag />
        </Tile>
      </div>
    </div>
  );
}
