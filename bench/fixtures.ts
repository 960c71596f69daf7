// Books the in-app figures seed through `__kinwellBench.seedFixture`.
import type { BookDocument, CustomCheckItem, HealthCheckRecord, VaccineRecord } from '../src/model/types';
import { DAY, dayjs } from '../src/utils/dates';
import { benchOverviewBook } from './overview';

/** An adult with 200 reports (checklists, lab reports and yearly checks of 20 items) and 40 vaccinations. */
function checksBook(): BookDocument {
  const first = dayjs('2010/03/01', DAY);
  const healthchecks: Record<string, HealthCheckRecord> = {};
  for (let r = 0; r < 200; r++) {
    const others: Record<string, CustomCheckItem> = {};
    for (let i = 0; i < 20; i++) others[`项目${i}`] = { val: String(i / 10), unit: 'mmol/L', low: 1, high: 9, group: ['lab', 'bld'] };
    const type = ['checklist', 'experiment', 'annual'][r % 3];
    healthchecks[`hbench${r}`] = { n: `report ${r}`, type, date: first.add(r * 20, 'day').format(DAY), hsp: '市一院', group: ['lab', 'bld'], others, summary: '<p>复查</p>' };
  }
  const vaccines: Record<string, VaccineRecord> = {};
  for (let v = 0; v < 40; v++) {
    vaccines[`vbench${v}`] = { date: first.add(v * 90, 'day').format(DAY), name: `疫苗${v % 8}`, family: ['乙肝', '水痘', '流感', '狂犬病'][v % 4], type: '免规', attr: '基础', count: (v % 3) + 1, total: 3, hsp: '社区医院', manufacture: '厂家' };
  }
  return { name: 'bench checks', gender: 'female', birth: '1990/01/10', healthchecks, vaccines };
}

export const fixtures: Record<string, (i: number) => BookDocument> = {
  traces: (i) => ({ ...benchOverviewBook(), name: `bench traces ${i}` }),
  checks: () => checksBook(),
};
