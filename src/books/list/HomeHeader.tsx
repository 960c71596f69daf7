// The header row of the book list: add, reference and import, and the view and sort menu.
import { Button } from 'antd-mobile';
import { ArrowsAltOutline, CheckCircleOutline, DownlandOutline, InformationCircleOutline, SetOutline, TeamOutline, UnorderedListOutline, UserAddOutline, UserContactOutline } from 'antd-mobile-icons';
import { I18nmsg } from '../../widgets/i18n';
import { DropdownMenu } from './DropdownMenu';

/**
 * The value handed to onView, separate from the menu's item keys: the card entry has the key
 * 'united' but reports 'card'.
 */
export type HomeView = 'list' | 'card';

export interface HomeHeaderProps {
  /**
   * Chooses between two complete headers. While it is true the add, reference, import and menu
   * callbacks can't be reached from here.
   */
  sortMode: boolean;
  /**
   * Reaches the drop-down menu alone, as its 'dark' or 'light' mode; the buttons of the row don't
   * take it.
   */
  dark: boolean;
  onAdd: () => void;
  onReference: () => void;
  onImport: () => void;
  onView: (view: HomeView) => void;
  onSort: () => void;
  /**
   * Called by the save button of the sort header. This component keeps no state, so the header
   * changes back when the caller passes sortMode as false.
   */
  onSortDone: () => void;
}

export function HomeHeader({ sortMode, dark, onAdd, onReference, onImport, onView, onSort, onSortDone }: HomeHeaderProps) {
  // Returning early replaces the whole row instead of disabling its buttons, so no other action of
  // this header can start in the middle of sorting.
  if (sortMode) {
    return (
      <div className="kw-home-header">
        <span className="kw-home-sort-hint">
          <InformationCircleOutline /> <I18nmsg id="请对手册进行排序" />
        </span>
        <Button size="small" color="primary" onClick={onSortDone}>
          <CheckCircleOutline /> <I18nmsg id="保存" />
        </Button>
      </div>
    );
  }
  // The normal row: three direct actions on one side and the menu on the other, with the view
  // choice and the entry to sorting as two titled groups.
  return (
    <div className="kw-home-header">
      <span className="kw-home-actions">
        <Button size="small" aria-label="add" onClick={onAdd}>
          <UserAddOutline />
        </Button>
        <Button size="small" aria-label="reference" onClick={onReference}>
          <TeamOutline />
        </Button>
        <Button size="small" aria-label="import" onClick={onImport}>
          <DownlandOutline />
        </Button>
      </span>
      <DropdownMenu
        placement="bottom-end"
        mode={dark ? 'dark' : 'light'}
        triggerNode={
          <Button size="small" aria-label="menu">
            <SetOutline />
          </Button>
        }
        groups={[
          {
            title: <I18nmsg id="视图" />,
            items: [
              { key: 'list', label: <I18nmsg id="列表" />, icon: <UnorderedListOutline />, onClick: () => onView('list') },
              { key: 'united', label: <I18nmsg id="卡片" />, icon: <UserContactOutline />, onClick: () => onView('card') },
            ],
          },
          { title: <I18nmsg id="编辑" />, items: [{ key: 'sort', label: <I18nmsg id="排序" />, icon: <ArrowsAltOutline />, onClick: onSort }] },
        ]}
      />
    </div>
  );
}
