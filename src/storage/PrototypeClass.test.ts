/*
 * Checks where the base class sends its diagnostic lines: to the app's own print, which masks the
 * password and obeys the global switch, or to a function given in the options, which depends on
 * enablePrint alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestPlatform } from '../../tests/helpers/platform';
import { setPrintEnabled } from '../utils/print';
import { PrototypeClass } from './PrototypeClass';

afterEach(() => {
  vi.restoreAllMocks();
  // The switch is shared by the whole module, so it goes back to what the environment asks for.
  setPrintEnabled(!!process.env.KINWELL_DEBUG);
});

describe('PrototypeClass print', () => {
  it('goes through the app print without a print function: summarised, and silent when printing is off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const wrapper = new PrototypeClass(makeTestPlatform(), { enablePrint: true });
    setPrintEnabled(true);
    wrapper.print('opened', { name: 'kinwell.db', password: 'hunter2' });
    expect(log).toHaveBeenCalledWith('[kinwell] opened', { name: 'kinwell.db', password: '***' });
    // Without clearing, the call above would fail the last check.
    log.mockClear();
    setPrintEnabled(false);
    wrapper.print('opened', { name: 'kinwell.db' });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [true, [['opened', 42]]],
    [false, []],
  ])('with printing %s hands the lines to the given function', (enablePrint, calls) => {
    const printFunc = vi.fn();
    new PrototypeClass(makeTestPlatform(), { printFunc, enablePrint }).print('opened', 42);
    expect(printFunc.mock.calls).toEqual(calls);
  });
});
