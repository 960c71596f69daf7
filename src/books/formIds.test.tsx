// @vitest-environment happy-dom
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs, setNow } from '../utils/dates';
import { rowAction, startHome } from '../../tests/helpers/app';
import { tap } from '../../tests/helpers/user';
import { BookSetting } from './bookSettings';
import { setupEditor } from '../../tests/helpers/kit';
import { openTabs } from '../../tests/helpers/user';

beforeEach(() => {
  localStorage.clear();
  // A set day also keeps the dated taboo in FULL_BOOK, 2026/01/01, in the future whenever the
  // tests run.
  setNow(dayjs('2025-12-19T09:00:00'));
});
afterEach(() => {
  // The id search below covers the whole document, so a tree left from an earlier test would count
  // as a second carrier.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The labels of a form whose id is carried by another element than one
 * inside the form: a tap on such a label reaches the wrong field. (A label of
 * a control without an id, such as a selector, reaches nothing either way.)
 */
const strayLabels = (form: Element) =>
  [...form.querySelectorAll('label[for]')]
    .filter((label) => {
      // An attribute query returns all elements with the id, whereas getElementById would give the
      // first and hide a duplicate.
      const carriers = [...document.querySelectorAll(`[id="${label.getAttribute('for')}"]`)];
      // No carrier is accepted, and so is one inside the form. One carrier outside is stray, and
      // so are two or more, even if both are inside, since the browser follows only the first.
      return carriers.length > 0 && (carriers.length > 1 || !form.contains(carriers[0]));
    })
    .map((label) => label.textContent);

const ENTRY = { n: '青霉素' };
/**
 * Each list has at least one entry and four of them share the same one, so like-named rows stand
 * in several forms at once. One taboo has a `ddl` and the other has none.
 */
const FULL_BOOK = {
  name: 'A',
  gender: 'female',
  birth: '2020/01/02',
  basics: { allergies: [ENTRY], allergenicFoods: [ENTRY], sensMedicines: [ENTRY], diseases: [ENTRY], etags: [{ n: '复诊' }], symptoms: [{ n: '发烧' }], contacts: [{ n: '妈妈' }] },
  taboos: [{ n: '虾' }, { n: '酒', ddl: '2026/01/01' }],
};
const TABS = ['关键信息', '隐私', '过敏药物', '过敏食物', '慢性病', '反常反应药物', '事件标签', '医疗诊断', '忌口食材', '临时'];

describe('element ids', () => {
  it('each label of the book form reaches its own field while the book page and its settings are mounted', async () => {
    await startHome([{ _id: 'a1', name: 'A', gender: 'female', birth: '1990/01/01' }]);
    await tap([...document.querySelectorAll('[data-book-id]')].find((el) => el.textContent?.includes('A')), 60);
    // Without this wait the book form might be the only one mounted, and no clash of ids could
    // show.
    await waitFor(() => expect(document.querySelector('[data-form="basic"]')).toBeTruthy());
    await tap(rowAction('A', 'edit'));
    const form = document.querySelector('.kw-book-form form')!;
    // Guards the next check. strayLabels passes over labels whose id nobody carries, so a form
    // without any ids would give an empty list too.
    expect(document.querySelector(`[id="${form.querySelector('label[for]')?.getAttribute('for')}"]`)).toBeTruthy();
    expect(strayLabels(form)).toEqual([]);
  });

  it('each label of every settings form reaches its own field, with all of them mounted', async () => {
    await setupEditor(FULL_BOOK, (b, setBook) => <BookSetting shown book={b} setBook={setBook} close={() => {}} />);
    await openTabs(...TABS);
    const forms = [...document.querySelectorAll('form')];
    // Makes sure that the ten forms really are mounted before their labels are judged. Order and
    // additional forms do not matter.
    expect(forms.map((f) => f.dataset.form ?? null)).toEqual(expect.arrayContaining(['basic', 'privateInfo', 'allergies', 'allergenicFoods', 'diseases', 'sensMedicines', 'etags', 'symptoms', 'longTaboos', 'tempTaboos']));
    // Each stray label is prefixed with its form's name, so a failure tells where to look.
    expect(forms.flatMap((form) => strayLabels(form).map((label) => `${form.dataset.form}: ${label}`))).toEqual([]);
  });
});
