// The record-type sheet and the indicator sheet of the event page, and the
// editor of each item kind.
import type { ComponentType, ReactNode } from 'react';
import type { IconSheetAction } from '../pieces/ActionIconSheet';
import { AddEventItem } from '../editors/AddEventItem';
import { AddEventItemDailyNote } from '../editors/AddEventItemDailyNote';
import { AddEventItemMedicine } from '../editors/AddEventItemMedicine';
import { AddEventItemSympt } from '../editors/AddEventItemSympt';
import { AddEventItemTemperature } from '../editors/AddEventItemTemperature';
import type { ItemEditorProps } from '../editors/ItemEditorFrame';
import { AddBloodPressList, AddBloodSugarList, AddIndicList, type DayEditorProps } from '../indicators';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { AddMedicalChart } from '../chart/AddMedicalChart';
import { CHART_ITEM, DAILY_NOTE } from './timeline';

export type ItemEditor = ComponentType<ItemEditorProps>;

/**
 * Keyed by the stored item kind. The lookup takes own keys only, so a kind such as "toString" gets
 * the generic editor instead of an inherited function.
 */
const EDITORS: Record<string, ItemEditor> = {
  [CHART_ITEM]: AddMedicalChart,
  量体温: AddEventItemTemperature,
  吃药: AddEventItemMedicine,
  [DAILY_NOTE]: AddEventItemDailyNote,
  症状: AddEventItemSympt,
};

/** The editor of an item kind; the generic one for every other kind. */
export const editorOf = (kind: string | undefined): ItemEditor => (kind && Object.hasOwn(EDITORS, kind) ? EDITORS[kind] : AddEventItem);

/**
 * The key serves twice, as the tile's React key and as its message id, so it must be unique within
 * a sheet and be a text to translate. No value is set, so the handler is called with undefined.
 */
const tile = (key: string, icon: string, span: number, onClick: () => unknown): IconSheetAction => ({
  key,
  span,
  icon: <NamedIcon name={icon} />,
  text: <I18nmsg id={key} />,
  onClick,
});

/** The entries of the record-type sheet; only illness events offer symptoms, temperature and indicators. */
export function recordTypeActions(type: string | undefined, open: (editor: ItemEditor) => unknown, openIndicators: () => unknown): IconSheetAction[] {
  // Spans count twelfths of a row, so the sheet showing these needs a grid of 12 columns. The
  // daily note takes a full row and the others half of one; the three illness tiles added below
  // bring the halves to six, three full rows.
  const actions = [
    tile('每日小结', 'calendar-day', 12, () => open(AddEventItemDailyNote)),
    tile('普通记录', 'layer-group', 6, () => open(AddEventItem)),
    tile('就医和病历', 'shield-heart', 6, () => open(AddMedicalChart)),
    tile('吃药', 'capsules', 6, () => open(AddEventItemMedicine)),
  ];
  // An undefined type ends here too, with the four common tiles.
  if (type !== 'ill') return actions;
  return [
    ...actions,
    tile('症状', 'face-frown', 6, () => open(AddEventItemSympt)),
    tile('量体温', 'temperature-high', 6, () => open(AddEventItemTemperature)),
    tile('指标', 'heart-circle-check', 6, openIndicators),
  ];
}

export interface IndicatorChoice {
  /**
   * Plain text, because it becomes the tile's key and message id; the title is a node and can hold
   * more, such as the "(%)" after the oxygen title.
   */
  label: string;
  icon: string;
  editor: ComponentType<DayEditorProps>;
  /**
   * Tells apart choices that share an editor: AddIndicList serves heart rate with "b" and oxygen
   * with "o".
   */
  fieldName: string;
  title: ReactNode;
}

export const INDICATOR_CHOICES: IndicatorChoice[] = [
  { label: '心率', icon: 'hand-holding-heart', editor: AddIndicList, fieldName: 'b', title: <I18nmsg id="心率" /> },
  { label: '血压', icon: 'stethoscope', editor: AddBloodPressList, fieldName: 'p', title: <I18nmsg id="血压" /> },
  { label: '血糖', icon: 'water', editor: AddBloodSugarList, fieldName: 's', title: <I18nmsg id="血糖" /> },
  {
    label: '血氧',
    icon: 'temperature-high',
    editor: AddIndicList,
    fieldName: 'o',
    title: (
      <>
        <I18nmsg id="血氧饱和度" />
        {'(%)'}
      </>
    ),
  },
];

/**
 * Four choices of span 3 fill one row of 12 columns.
 */
export function indicatorActions(open: (choice: IndicatorChoice) => unknown): IconSheetAction[] {
  // The whole choice goes to the caller, so editor, field name and title stay together.
  return INDICATOR_CHOICES.map((choice) => tile(choice.label, choice.icon, 3, () => open(choice)));
}
