// The set-up of the cloud screens' tests.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { dayjs, setNow } from '../../src/utils/dates';
import { freshCloud } from './cloud';

/** Every test starts on 2025-12-19 09:00 with an empty local storage and a fresh cloud; after it, screens are unmounted and mocks restored. */
export function freshCloudEachTest(): void {
  beforeEach(() => {
    localStorage.clear();
    setNow(dayjs('2025-12-19T09:00:00'));
    freshCloud();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
}
