// Stand-in for the stool kinds of the daily indicators until the events
// screens provide them: the same codes, order and shape.
import { I18nmsg } from '../widgets/i18n';
import type { OptionRecord } from '../widgets/optionTables';

const msg = (id: string) => <I18nmsg id={id} />;

/** Stool kinds; a reading keeps the code. */
export const PooOpts: OptionRecord[] = [
  { label: msg('正常'), value: 'zc' },
  { label: msg('水样'), value: 'sy' },
  { label: msg('很稀'), value: 'hx' },
  { label: msg('粘稠'), value: 'nc' },
  { label: msg('较干'), value: 'jg' },
  { label: msg('干硬'), value: 'gy' },
];
