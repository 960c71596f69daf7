// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InAppHost } from '../../../tests/helpers/kit';
import { ListSelector, type ListSelectorProps } from './ListSelector';
import type { SelectorOption } from './selection';

// Unmounts the tree after each test. The helpers below query the whole document, so rows left over
// from one test would be counted in the next.
afterEach(cleanup);

/**
 * 广州 stands last but arrives selected, so a test can tell the choice on arrival from mere list
 * order.
 */
const CITIES: SelectorOption[] = [
  { label: '上海', value: 'sh' },
  { label: '北京', value: 'bj' },
  { label: '广州', value: 'gz', selected: true },
];

type Props = Partial<ListSelectorProps> & { onSelect?: ListSelectorProps['onSelect'] };

function setup(props: Props = {}) {
  // Both spies write to this one array, so a test can compare the order of closing and answering
  // across them.
  const calls: string[] = [];
  const setShown = vi.fn((shown: boolean) => calls.push(`shown:${shown}`));
  const onSelect = vi.fn((choice: unknown) => {
    calls.push('select');
    return choice;
  });
  // The test's props are spread last and win over shown, options and the spies, so a test names
  // just what differs.
  const view = render(
    <InAppHost>
      <ListSelector shown setShown={setShown} options={CITIES} onSelect={onSelect} {...props} />
    </InAppHost>,
  );
  return { ...view, setShown, onSelect, calls };
}

/**
 * Takes the drawn text in document order. A label given as an element counts by its text, so a
 * bold Ibuprofen reads as 'Ibuprofen'.
 */
const rows = () => [...document.querySelectorAll('.kw-ls-row .adm-list-item-content-main')].map((el) => el.textContent);
const tapRow = (label: string) => fireEvent.click(screen.getByText(label));
const confirm = () => fireEvent.click(screen.getByText('确认'));
const search = (text: string) => fireEvent.change(document.querySelector('.adm-search-bar input')!, { target: { value: text } });
/**
 * One entry per drawn row, as the string 'true' or 'false', because data-chosen is read back as an
 * attribute.
 */
const chosenMarks = () => [...document.querySelectorAll('.kw-ls-row')].map((row) => row.querySelector('[data-chosen]')?.getAttribute('data-chosen'));

/**
 * The picker awaits setShown before it answers, so onSelect runs after the click handler has
 * returned. A zero timeout fires once those queued promise steps are done, and act applies the
 * state updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('single choice', () => {
  it('a tap closes the picker first and answers the tapped option record', async () => {
    const { onSelect, calls } = setup();
    tapRow('北京');
    await settle();
    // closeOnSelect is on and multiple off by default, so the tap itself closes and answers, with
    // no confirm needed.
    expect(calls).toEqual(['shown:false', 'select']);
    expect(onSelect).toHaveBeenCalledWith(CITIES[1]);
  });

  it('without closeOnSelect, confirm answers the option chosen on arrival, a tap on it clears it', async () => {
    const { onSelect } = setup({ closeOnSelect: false });
    // Nothing has been tapped yet: the choice was seeded from the selected flag as [广州], and
    // confirm answers its first entry.
    confirm();
    await settle();
    expect(onSelect).toHaveBeenLastCalledWith(CITIES[2]);
    // The setShown spy changes no prop, so the picker is still drawn after the first confirm.
    // Tapping the chosen option turns [广州] into [], whose first entry is undefined.
    tapRow('广州');
    confirm();
    await settle();
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });

  it('a tap on the mask closes without an answer', () => {
    const { setShown, onSelect } = setup();
    // The selector accepts either class and takes whichever element comes first in the document.
    fireEvent.click(document.querySelector('.adm-mask-aria-button, .adm-mask')!);
    expect(setShown).toHaveBeenCalledWith(false);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('multiple choice', () => {
  it('answers the chosen list in the order of choosing, arrivals first', async () => {
    const { onSelect } = setup({ multiple: true });
    // The choice starts as [gz]. The four taps make it [gz, bj], then [gz, bj, sh], then [gz, sh]
    // and at last [gz, sh, bj]: an option chosen again goes to the end, not back to its old place.
    tapRow('北京');
    tapRow('上海');
    tapRow('北京');
    tapRow('北京');
    confirm();
    await settle();
    expect((onSelect.mock.calls[0][0] as SelectorOption[]).map((o) => o.value)).toEqual(['gz', 'sh', 'bj']);
  });

  it('a tapped option twice is unchosen; nothing chosen answers an empty list', async () => {
    // The slice leaves out 广州, the one option marked selected, so the choice starts empty and the
    // two taps go from [sh] back to []. Multiple choice answers that empty array, where single
    // choice would answer undefined.
    const { onSelect } = setup({ multiple: true, options: CITIES.slice(0, 2) });
    tapRow('上海');
    tapRow('上海');
    confirm();
    await settle();
    expect(onSelect).toHaveBeenCalledWith([]);
  });

  it('a disabled option marked selected keeps its check mark, dimmed, against a tap', async () => {
    // The first option is in both the chosen and the disabled list. The tap returns before it can
    // toggle, so the seeded choice survives and is still answered on confirm.
    const options = [{ label: '北京', value: 'bj', selected: true, disabled: true }, ...CITIES.slice(0, 1)];
    const { onSelect } = setup({ multiple: true, options });
    tapRow('北京');
    expect(chosenMarks()).toEqual(['true', 'false']);
    expect(document.querySelector('.kw-ls-row .kw-ls-mark-disabled')).not.toBeNull();
    confirm();
    await settle();
    expect(onSelect).toHaveBeenCalledWith([options[0]]);
  });
});

describe('search', () => {
  // 'beijing' stands in no label or value as written, so it can be found by pinyin alone. 'SH'
  // finds the value sh because the keyword is lowercased first, and '(' must count as plain text
  // that matches nothing instead of breaking the search.
  it.each([
    ['bj', ['北京']],
    ['beijing', ['北京']],
    ['广', ['广州']],
    ['SH', ['上海']],
    ['(', []],
  ])('%s shows %j', (keyword, expected) => {
    setup();
    search(keyword);
    expect(rows()).toEqual(expected);
  });

  it('looks at the text members and data, not at a label given as an element', () => {
    const options: SelectorOption[] = [
      { label: <b>Aspirin</b>, value: 'a1' },
      { label: <b>Ibuprofen</b>, value: 'ibuprofen' },
      { label: <b>Paracetamol</b>, value: 'p1', data: { alias: '扑热息痛' } },
    ];
    setup({ options });
    // The word is visible on screen but sits inside an element, and the value is a1, so nothing
    // matches.
    search('aspirin');
    expect(rows()).toEqual([]);
    search('ibu');
    expect(rows()).toEqual(['Ibuprofen']);
    // The letters are the pinyin initials of 扑热息痛, which stands in the option's data and not on
    // the option itself.
    search('prxt');
    expect(rows()).toEqual(['Paracetamol']);
  });

  it('no match shows the notice with a manage link that closes and calls the manager', async () => {
    const onMannage = vi.fn();
    const { setShown } = setup({ onMannage });
    search('zzz');
    expect(screen.getByText('没有符合条件的选项')).toBeTruthy();
    // One link stands in the head and one in the notice. The head comes first in the document, so
    // the second entry is the notice's link.
    const links = screen.getAllByText('管理');
    expect(links).toHaveLength(2);
    fireEvent.click(links[1]);
    await settle();
    expect(setShown).toHaveBeenCalledWith(false);
    // The empty argument list matters: the click event must not be passed on to the manager.
    expect(onMannage).toHaveBeenCalledWith();
  });

  it('without a manager the notice has no link', () => {
    setup();
    search('zzz');
    expect(screen.getByText('没有符合条件的选项')).toBeTruthy();
    // Without onMannage the head link is gone as well, so the text is found nowhere.
    expect(screen.queryByText('管理')).toBeNull();
  });
});

describe('groups', () => {
  // The group west is missing from groupOpts below, which makes 北海 the option that must stay
  // hidden.
  const options: SelectorOption[] = [
    { label: '北京', value: 'bj', groupId: 'north' },
    { label: '广州', value: 'gz', groupId: 'south' },
    { label: '哈尔滨', value: 'hrb', groupId: 'north' },
    { label: '北海', value: 'bh', groupId: 'west' },
  ];
  const groupOpts = [
    { id: 'south', label: '南方' },
    { id: 'north', label: '北方' },
  ];
  const titles = () => [...document.querySelectorAll('.kw-ls-group-title')].map((el) => el.textContent);

  it('draws the groups in their order; an option of an unlisted group is never shown', () => {
    setup({ options, groupOpts });
    expect(titles()).toEqual(['南方', '北方']);
    // The groups follow groupOpts, south before north. Within north the option order holds, so 北京
    // stays ahead of 哈尔滨.
    expect(rows()).toEqual(['广州', '北京', '哈尔滨']);
    // The keyword fits both 北京 and 北海, but 北海 has no listed group to appear in, and the emptied
    // south group loses its title too.
    search('bei');
    expect(titles()).toEqual(['北方']);
    expect(rows()).toEqual(['北京']);
    // The filter still finds 北海 here, so the list of matches is not empty. The notice comes from
    // the check that no group is left to draw.
    search('bh');
    expect(rows()).toEqual([]);
    expect(screen.getByText('没有符合条件的选项')).toBeTruthy();
  });
});

describe('option list of the caller', () => {
  // Keeps the options in state, so they stay the same array until a button replaces them. That
  // change of array is what makes the picker take a new choice.
  function Caller({ onSelect }: { onSelect: (choice: unknown) => void }) {
    const [options, setOptions] = useState(CITIES);
    return (
      <InAppHost>
        <button onClick={() => setOptions([])}>empty</button>
        <button onClick={() => setOptions(CITIES.map((o) => ({ ...o, selected: o.value === 'sh' })))}>fresh</button>
        <ListSelector shown setShown={() => {}} options={options} multiple onSelect={onSelect} />
      </InAppHost>
    );
  }

  it('a new list brings its own choice; an emptied list leaves nothing chosen and says so', async () => {
    const onSelect = vi.fn();
    render(<Caller onSelect={onSelect} />);
    // The choice is now [gz, bj]. The fresh list replaces it with [sh] instead of adding to it.
    tapRow('北京');
    fireEvent.click(screen.getByText('fresh'));
    confirm();
    await settle();
    expect((onSelect.mock.calls[0][0] as SelectorOption[]).map((o) => o.value)).toEqual(['sh']);
    fireEvent.click(screen.getByText('empty'));
    expect(screen.getByText('没有符合条件的选项')).toBeTruthy();
    confirm();
    await settle();
    expect(onSelect).toHaveBeenLastCalledWith([]);
  });

  it('keeps the keyword and the choice while closed and opened again', () => {
    // The props are built once and reused in each render below, so options stays the same array
    // and the choice is not reset.
    const props = { setShown: () => {}, options: CITIES, multiple: true, onSelect: () => {} };
    const { rerender } = render(
      <InAppHost>
        <ListSelector shown {...props} />
      </InAppHost>,
    );
    tapRow('北京');
    search('京');
    // Only shown changes; the picker itself stays mounted, and the keyword and choice live in its
    // own state, outside the popup's content.
    for (const shown of [false, true]) {
      rerender(
        <InAppHost>
          <ListSelector shown={shown} {...props} />
        </InAppHost>,
      );
    }
    expect(rows()).toEqual(['北京']);
    // 广州 is still chosen too, but the keyword hides its row, so one mark is left to read.
    expect(chosenMarks()).toEqual(['true']);
  });

  it('draws no options at another level', () => {
    setup({ level: 1 });
    expect(rows()).toEqual([]);
    // The notice belongs to the same level as the options, so an empty body is expected here and
    // not a message.
    expect(screen.queryByText('没有符合条件的选项')).toBeNull();
  });
});
