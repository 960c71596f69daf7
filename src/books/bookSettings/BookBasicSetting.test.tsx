// @vitest-environment happy-dom
import { cleanup, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { parseDate, setNow } from '../../utils/dates';
import { BookBasicSetting } from './BookBasicSetting';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { until, user } from '../../../tests/helpers/user';

// Drives the profile editor through its real forms and checks both what is stored and what the
// user sees. A test mounts a book, opens the tab it needs, edits and saves through helpers that
// find fields by form name, and then reads the stored book back. Today is fixed at 2026/03/05
// because the default birth date and the latest one allowed depend on it. The page and the spies
// are removed after each test.
beforeEach(() => setNow('2026/03/05 10:00:00'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Keyed by form name and not by the key of the tab, which differs in one case: the form
 * "allergies" sits under the tab key "allergy".
 */
const TAB_TITLES: Record<string, string> = {
  basic: '用户信息',
  privateInfo: '隐私',
  allergies: '过敏药物',
  allergenicFoods: '过敏食物',
  diseases: '慢性病',
  sensMedicines: '反常反应药物',
};

function mount(book: BookDocument) {
  return setupEditor(book, (b, setBook) => <BookBasicSetting book={b} setBook={setBook} />);
}

const form = (name: string) => document.querySelector(`[data-form="${name}"]`) as HTMLElement;
/**
 * Ant Design Mobile builds a field's id from the form name and the field's path, so the name of
 * the first allergy is #allergies_list_0_n.
 */
const field = (name: string, id: string) => form(name).querySelector(`#${name}_${id}`) as HTMLInputElement;
const errors = (name: string) => [...form(name).querySelectorAll('.adm-form-item-feedback-error')].map((el) => el.textContent);

async function openTab(name: string) {
  const tab = [...document.querySelectorAll('.adm-tabs-tab')].find((el) => el.textContent === TAB_TITLES[name])!;
  await user(() => fireEvent.click(tab));
}
const type = (name: string, id: string, value: string) => user(() => fireEvent.change(field(name, id), { target: { value } }));
/**
 * Takes the first match inside the form. In the basic form '未知' stands under both blood group and
 * Rh, and the blood group comes first.
 */
const tap = (name: string, text: string) => user(() => fireEvent.click(within(form(name)).getAllByText(text)[0]));
const save = (name: string, text = '保存') => user(() => fireEvent.click(within(form(name)).getByRole('button', { name: text })));

describe('user information', () => {
  it('opens a book without birth on today and stores the general fields, with "未知" for an unchosen blood group', async () => {
    const kit = await mount({ name: '小明', gender: 'female' });
    expect(form('basic').querySelector('.kw-bs-day')?.textContent).toBe('2026/03/05');
    await tap('basic', '未知'); // the blood group's chosen "未知" is tapped off
    await type('basic', 'description', '爱笑');
    await save('basic', '保存基本信息');
    const stored = await kit.stored();
    expect(stored).toMatchObject({ name: '小明', gender: 'female', birth: '2026/03/05', description: '爱笑' });
    // The emptied blood group falls back to '未知'. The exact match also shows that the read-only
    // taboos field adds no key to a book without one.
    expect(stored.basics).toEqual({ blood: '未知', rh: '未知' });
    expect(kit.toasts()).toEqual(['保存成功']);
  });

  it('refuses a birthday after today, and keeps a stored one', async () => {
    const kit = await mount({ name: '小明', birth: '2026/04/01' });
    // The stored day lies after the fixed today, yet saving it untouched passes. Picking another
    // future day below is refused, and the old day stays stored.
    await save('basic', '保存基本信息');
    await until(() => kit.toasts().includes('保存成功'));
    await user(() => fireEvent.click(form('basic').querySelector('.kw-bs-day')!));
    await user(() => fireEvent.click(document.querySelector('[data-date="2026/04/02"]')!));
    await save('basic', '保存基本信息');
    await until(() => errors('basic').includes('日期不能晚于今天'));
    expect((await kit.stored()).birth).toBe('2026/04/01');
  });

  it('needs a name', async () => {
    const kit = await mount({ name: '小明', birth: '2020/01/02', basics: { blood: 'A型' } });
    await type('basic', 'name', '');
    await save('basic', '保存基本信息');
    expect(errors('basic')).toEqual(['姓名或昵称不能为空']);
    expect((await kit.stored()).name).toBe('小明');
  });

  it('shows the legacy taboos read-only and leaves them as stored', async () => {
    const kit = await mount({ name: '小明', basics: { taboos: ['辣', '酒'], blood: 'O型' } });
    const area = field('basic', 'taboos');
    expect(area.value).toBe('辣, 酒');
    expect(area.readOnly).toBe(true);
    await save('basic', '保存基本信息');
    // The form shows the taboos joined as one text, but they must remain a list in storage, so the
    // save may not write that text back. Rh was never chosen and is stored as '未知'.
    expect((await kit.stored()).basics).toEqual({ taboos: ['辣', '酒'], blood: 'O型', rh: '未知' });
  });

  it('on a read-only link says so, keeps the typed name and stores nothing', async () => {
    const kit = await mount({ name: '小明', bucket: READ_ONLY_LINK });
    await type('basic', 'name', '大明');
    await save('basic', '保存基本信息');
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    // A refused save must not refill the form from the book, or the typed name would be lost.
    expect(field('basic', 'name').value).toBe('大明');
    expect((await kit.stored()).name).toBe('小明');
  });
});

describe('list tabs', () => {
  it('opens a legacy allergy text as one entry and stores its grade as a one-element list', async () => {
    const kit = await mount({ name: 'A', basics: { allergies: '青霉素' } });
    await openTab('allergies');
    expect(field('allergies', 'list_0_n').value).toBe('青霉素');
    // The grade legend on the same tab shows this word as well, but it stands outside the form, so
    // the tap reaches the selector.
    await tap('allergies', '中度');
    await save('allergies');
    expect((await kit.stored()).basics?.allergies).toEqual([{ n: '青霉素', lv: ['中度'] }]);
  });

  it('stores an empty list after every entry is deleted, and a save reloads the other tabs', async () => {
    const kit = await mount({ name: 'A', basics: { allergies: [{ n: '青霉素' }], allergenicFoods: [{ n: '虾' }] } });
    await openTab('allergenicFoods');
    // Typed but never saved. Saving the allergies tab replaces the book that the tabs share, so
    // this form is filled again and '蟹' gives way to the stored '虾'.
    await type('allergenicFoods', 'list_0_n', '蟹');
    await openTab('allergies');
    await tap('allergies', '删除');
    await save('allergies');
    const basics = (await kit.stored()).basics;
    expect(basics?.allergies).toEqual([]);
    expect(basics?.allergenicFoods).toEqual([{ n: '虾' }]);
    expect(field('allergenicFoods', 'list_0_n').value).toBe('虾');
  });

  it.each([
    ['n', '药品名称不能为空'],
    ['mt', '请输入使用方式，如：口服、外用'],
    ['fq', '用药频率不能为空'],
    ['qn', '每次用量不能为空'],
  ])('refuses a disease whose medicine lacks %s', async (missing, message) => {
    // The medicine starts complete and loses one key per case, so exactly one message is expected.
    // With qn deleted, for example, only the missing dose is reported.
    const med: Record<string, string> = { n: '氨氯地平', mt: '口服', fq: '一日一次', qn: '5mg' };
    delete med[missing];
    const kit = await mount({ name: 'A', basics: { diseases: [{ n: '高血压', meds: [med] }] } });
    await openTab('diseases');
    await save('diseases');
    expect(errors('diseases')).toEqual([message]);
    expect((await kit.stored()).basics?.diseases).toEqual([{ n: '高血压', meds: [med] }]);
  });

  it('keeps a disease without a diagnosis day undated, and a dated one as ISO text', async () => {
    // The picker stores the local midnight of the picked day, whatever the zone.
    const picked = parseDate('2020/05/01')!.toISOString();
    // In a zone eight hours ahead of UTC the picked day is stored as 2020-04-30T16:00:00.000Z.
    // Cutting the day out of that text would show April 30, so the form has to convert it to local
    // time.
    const kit = await mount({ name: 'A', basics: { diseases: [{ n: '高血压' }, { n: '哮喘', dt: picked }] } });
    await openTab('diseases');
    const days = [...form('diseases').querySelectorAll('.kw-bs-day')].map((el) => el.textContent);
    expect(days).toEqual(['请选择确诊日期', '2020/05/01']);
    await save('diseases');
    expect((await kit.stored()).basics?.diseases).toEqual([{ n: '高血压' }, { n: '哮喘', dt: picked }]);
  });

  it('opens a legacy disease text as one entry', async () => {
    await mount({ name: 'A', basics: { diseases: '高血压' } });
    await openTab('diseases');
    expect(field('diseases', 'list_0_n').value).toBe('高血压');
  });
});

describe('privacy', () => {
  it('stores the private fields and contacts, each contact named', async () => {
    const kit = await mount({ name: 'A', basics: { blood: 'B型' } });
    await openTab('privateInfo');
    await type('privateInfo', 'n', '王小明');
    await type('privateInfo', 'tel', '123');
    await tap('privateInfo', '添加紧急联系人');
    await save('privateInfo');
    expect(errors('privateInfo')).toEqual(['紧急联系人名称不能为空']);
    // One unnamed contact blocks the whole form: the name and phone number typed above are not
    // stored either.
    expect((await kit.stored()).basics).toEqual({ blood: 'B型' });
    await type('privateInfo', 'contacts_0_n', '王妈妈');
    await type('privateInfo', 'contacts_0_rel', '母亲');
    await save('privateInfo');
    // The new keys are merged in beside the existing blood group, and contact fields left blank
    // add no key.
    expect((await kit.stored()).basics).toEqual({ blood: 'B型', n: '王小明', tel: '123', contacts: [{ n: '王妈妈', rel: '母亲' }] });
  });
});
