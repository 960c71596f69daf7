// The drop-down filters of the events tab: types, and star levels with select all / none.
import { Button, Selector, Space } from 'antd-mobile';
import { Dropdown } from '../../shell/overlays';
import { I18nmsg } from '../../widgets/i18n';
import { starOpts, typeOpts } from '../pieces/options';
import { STAR_VALUES, type EventFilters } from './filters';

/**
 * `change` takes only the fields that differ, and its owner merges them into the rest.
 */
export interface FilterBarProps {
  filters: EventFilters;
  change: (next: Partial<EventFilters>) => unknown;
}

/**
 * Keeps no state: the selectors show what `filters` holds, and each click sends the whole new
 * selection back. Values are copied on the way in, and select all sends a copy of `STAR_VALUES`,
 * so neither the filters nor the shared constant is handed out to be altered. Select none sends an
 * empty list, which matches no event at all, not even those that are no illness.
 */
export function FilterBar({ filters, change }: FilterBarProps) {
  return (
    <Dropdown className="kw-evl-filters">
      <Dropdown.Item key="types" title={<I18nmsg id="类型" />}>
        <div className="kw-evl-filter">
          <Selector multiple columns={2} options={typeOpts} value={[...filters.types]} onChange={(types) => change({ types })} />
        </div>
      </Dropdown.Item>
      <Dropdown.Item key="stars" title={<I18nmsg id="星级" />}>
        <div className="kw-evl-filter">
          <Selector multiple columns={3} options={starOpts} value={[...filters.stars]} onChange={(stars) => change({ stars })} />
          <Space className="kw-evl-filter-buttons" justify="center" block>
            <Button size="small" onClick={() => void change({ stars: [...STAR_VALUES] })}>
              <I18nmsg id="全选" />
            </Button>
            <Button size="small" onClick={() => void change({ stars: [] })}>
              <I18nmsg id="全不选" />
            </Button>
          </Space>
        </div>
      </Dropdown.Item>
    </Dropdown>
  );
}
