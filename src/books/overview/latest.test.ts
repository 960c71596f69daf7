import { describe, expect, it } from 'vitest';
import type { HealthCheckRecord } from '../../model/types';
import { latestEvent, latestHealthcheck, latestVaccine } from './latest';

describe('latest records', () => {
  it('takes the later calendar day, and the one stored first on the same day', () => {
    const events = {
      e1: { name: 'first', sd: '2026/03/01' },
      e2: { name: 'same day, later in the map', sd: '2026/03/01' },
      e3: { name: 'earlier day', sd: '2026/02/01' },
    };
    expect(latestEvent(events)?.name).toBe('first');
    expect(latestEvent({ ...events, e4: { name: 'later', sd: '2026/03/02' } })?.name).toBe('later');
  });

  it('compares days, not moments or date texts', () => {
    const vaccines = {
      v1: { name: 'iso, same day', date: '2026-05-10T23:30:00' },
      v2: { name: 'slashes, same day', date: '2026/05/10' },
      v3: { name: 'month first, earlier', date: '04/30/2026' },
    };
    expect(latestVaccine(vaccines)?.name).toBe('iso, same day');
  });

  it('leaves check sheets and laboratory tests out of the latest check', () => {
    const checks: Record<string, HealthCheckRecord> = {
      h1: { n: 'sheet', type: 'checklist', date: '2026/06/01' },
      h2: { n: 'lab', type: 'experiment', date: '2026/06/02' },
    };
    expect(latestHealthcheck(checks)).toBeNull();
    expect(latestHealthcheck({ ...checks, h3: { n: 'annual', type: 'annual', date: '2019/01/01' } })?.n).toBe('annual');
  });

  it('gives nothing for an empty or absent map and skips missing entries', () => {
    expect(latestEvent(undefined)).toBeNull();
    expect(latestEvent({})).toBeNull();
    expect(latestEvent({ e1: null as never, e2: { name: 'kept', sd: '2026/01/01' } })?.name).toBe('kept');
  });
});
