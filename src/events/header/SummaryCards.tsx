// The header's summary cards and the readings and medicines pages they open.
import { Grid, List } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Fragment, useEffect } from 'react';
import type { EventSummary, ItemCopy } from '../../rules/eventSummary';
import { getTemperatureUnit } from '../../utils/dates';
import { whenIdle } from '../../widgets/deferred';
import { GrowingList } from '../../widgets/GrowingList';
import { EventItemInfo, TopCard, roleColor, type MedicalChartMap } from '../../widgets/display';
import { I18nmsg, UnitAfter } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { latestFirst, medicineWindow } from './headerData';
import type { OverlayPageFill } from '../../shell/useOverlayPage';

/**
 * Draws the items in the order given; the caller sorts them first. GrowingList decides how many
 * rows exist so far.
 */
function ItemRows({ items, medicalCharts }: { items: ItemCopy[]; medicalCharts: MedicalChartMap }) {
  return (
    <List className="kw-top-items">
      <GrowingList
        items={items}
        row={(item) => (
          <List.Item key={item.eventId} data-item={item.eventId}>
            <EventItemInfo item={item} medicalCharts={medicalCharts} />
          </List.Item>
        )}
      />
    </List>
  );
}

/**
 * Works from the unsorted doses: medicineWindow returns them latest first, with the number that
 * lie in the last 24 hours and the time since the latest one. The two cards and the dividing line
 * all rest on that one result.
 */
export function MedicinesPage({ items, medicalCharts }: { items: ItemCopy[]; medicalCharts: MedicalChartMap }) {
  const { ordered, within, since } = medicineWindow(items);
  // A part that is zero is left out: 150 minutes since the latest dose reads as 2 hours and 30
  // minutes, 45 minutes as minutes alone, and 180 minutes as hours alone. When since is null, no
  // dose lies within the window and a dash stands in.
  const recent = since ? (
    <>
      {since.hours !== 0 && (
        <>
          {since.hours}
          <small>
            <UnitAfter count={since.hours} id="小时" />
          </small>
        </>
      )}
      {since.minutes !== 0 && (
        <>
          {since.minutes}
          <small>
            <UnitAfter count={since.minutes} id="分钟" />
          </small>
        </>
      )}
    </>
  ) : (
    <span style={{ color: 'var(--adm-color-weak)' }}>{'-'}</span>
  );
  // The dividing line belongs to the row of the last dose inside the window, so it appears
  // together with that dose as the list grows. With 45 doses of which 24 are recent it follows
  // index 23. With no recent dose the index sought is -1, which no row has, and when every dose is
  // recent the length test leaves the line out.
  return (
    <div className="kw-top-medicines">
      <Grid columns={12} gap={8}>
        <Grid.Item span={6}>
          <TopCard main={within} unit={<I18nmsg id="次" />} bottom={<I18nmsg id="近24小时服药次数" />} />
        </Grid.Item>
        <Grid.Item span={6}>
          <TopCard main={<span className="kw-top-recent">{recent}</span>} bottom={<I18nmsg id="24小时内最近服药" />} />
        </Grid.Item>
      </Grid>
      <List className="kw-top-items">
        <GrowingList
          items={ordered}
          row={(item, k) => (
            <Fragment key={item.eventId}>
              <List.Item data-item={item.eventId}>
                <EventItemInfo item={item} medicalCharts={medicalCharts} />
              </List.Item>
              {k === within - 1 && within < ordered.length && (
                <List.Item className="kw-top-within-line">
                  <small>
                    <I18nmsg id="以上为24小时内的用药记录" />
                  </small>
                </List.Item>
              )}
            </Fragment>
          )}
        />
      </List>
    </div>
  );
}

export interface SummaryCardsProps {
  /**
   * Its item arrays should keep their identity between renders: latestFirst stores the sorted
   * order per array object, and the idle effect runs again for a new one.
   */
  summary: EventSummary;
  /**
   * Counts items of all kinds; at 0 the duration card is left out.
   */
  itemCount: number;
  medicalCharts: MedicalChartMap;
  /**
   * Receives the title and content of the page when a card is tapped.
   */
  openPage: (fill: OverlayPageFill) => void;
}

/**
 * Sorting the readings in idle time pays off on the tap, when latestFirst finds the stored order
 * for the same array. If the tap comes first, the sort simply runs then. What whenIdle returns is
 * handed to React as the effect's cleanup.
 */
export function SummaryCards({ summary, itemCount, medicalCharts, openPage }: SummaryCardsProps) {
  // the readings page's order, made while the page is idle
  useEffect(() => whenIdle(() => latestFirst(summary.temperatureEvents)), [summary.temperatureEvents]);
  // A temperature that is missing or not numeric becomes NaN, which is not above 0, so the card
  // and its page are left out just as they are for 0.
  const highest = Number(summary.temperature) > 0;
  // Each entry is either a card or false. The false ones are filtered out before layout, so the
  // length test below counts real cards and the grid has no empty cells.
  const cards = [
    itemCount > 0 && (
      <TopCard
        key="last"
        top={<NamedIcon name="clock" style={{ color: roleColor('warning') }} />}
        main={summary.last}
        bottom={<I18nmsg id="持续天数" />}
      />
    ),
    highest && (
      <TopCard
        key="temperature"
        hover="kw-top-temperature"
        top={<NamedIcon name="temperature-high" style={{ color: roleColor('danger') }} />}
        main={summary.temperature}
        unit={getTemperatureUnit()}
        bottom={
          <>
            <I18nmsg id="最高体温" /> <RightOutline />
          </>
        }
        onClick={() =>
          openPage({
            title: <I18nmsg id="全部体温测量记录" />,
            content: <ItemRows items={latestFirst(summary.temperatureEvents)} medicalCharts={medicalCharts} />,
          })
        }
      />
    ),
    summary.medicines > 0 && (
      <TopCard
        key="medicines"
        hover="kw-top-medicine"
        top={<NamedIcon name="pills" style={{ color: roleColor('primary') }} />}
        main={summary.medicines}
        unit={<I18nmsg id="次" />}
        bottom={
          <>
            <I18nmsg id="用药次数" /> <RightOutline />
          </>
        }
        onClick={() => openPage({ title: <I18nmsg id="全部用药记录" />, content: <MedicinesPage items={summary.medicineEvents} medicalCharts={medicalCharts} /> })}
      />
    ),
  ].filter(Boolean);
  // Without this an event that has nothing to count would still draw an empty grid.
  if (!cards.length) return null;
  // Each card spans 6 of 12 columns, so two share a row and a third starts the next.
  return (
    <Grid columns={12} gap={8} className="kw-top-cards">
      {cards.map((card, k) => (
        <Grid.Item key={k} span={6}>
          {card}
        </Grid.Item>
      ))}
    </Grid>
  );
}
