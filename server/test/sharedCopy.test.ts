import { afterAll, describe, expect, it } from 'vitest';
import { addAccount, freshDatabase, ownerHeaders, sampleBook, startService, upload, type TestService } from './helpers';

const CLIENTS = 20;
const PUSHES = 15;

/**
 * Client c's n-th change set: an item of its own in a shared event, its count
 * inside one item that every client writes into, now and then the removal of
 * its item before.
 */
function changeSet(c: number, n: number): { $set: Record<string, unknown>; $unset?: Record<string, true> } {
  const $set = { [`events.shared.list.c${c}n${n}`]: { c: `${c}/${n}` }, [`counts.c${c}`]: n, [`events.shared.list.tally.c${c}`]: n, updatedAt: `2024/06/01 10:${String(n).padStart(2, '0')}:00` };
  return n % 4 === 3 ? { $set, $unset: { [`events.shared.list.c${c}n${n - 1}`]: true } } : { $set };
}

describe('one shared copy served by two service processes on one PostgreSQL database', () => {
  const services: TestService[] = [];
  afterAll(async () => Promise.all(services.map((s) => s.close())));

  it('takes every change set of 20 clients exactly once, in each client\'s order', async () => {
    const open = await freshDatabase('postgres');
    services.push(await startService(await open()), await startService(await open()));
    const bucket = await addAccount(services[0].store);
    const id = await upload(services[0], bucket, { ...sampleBook(), events: { shared: { name: 'Shared', list: { first: { c: 'x' }, tally: {} } } }, counts: {} });
    const headers = ownerHeaders(bucket);
    const answers = await Promise.all(
      Array.from({ length: CLIENTS }, async (_, c) => {
        const statuses: number[] = [];
        for (let n = 0; n < PUSHES; n++) statuses.push((await services[(c + n) % 2].call('PATCH', `/bucket/books/${id}`, { headers, body: changeSet(c, n) })).status);
        return statuses;
      }),
    );
    expect(answers.flat()).toEqual(Array(CLIENTS * PUSHES).fill(200));

    const expected: Record<string, unknown> = { first: { c: 'x' } };
    const tally: Record<string, number> = {};
    const counts: Record<string, number> = {};
    for (let c = 0; c < CLIENTS; c++) {
      for (let n = 0; n < PUSHES; n++) {
        expected[`c${c}n${n}`] = { c: `${c}/${n}` };
        if (n % 4 === 3) delete expected[`c${c}n${n - 1}`];
      }
      counts[`c${c}`] = PUSHES - 1;
      tally[`c${c}`] = PUSHES - 1;
    }
    for (const service of services) {
      const copy = (await service.call('GET', `/bucket/books/${id}`, { headers })).body;
      expect(copy.events.shared.list).toEqual({ ...expected, tally });
      expect(copy.counts).toEqual(counts);
      expect(copy.updatedAt).toBe(`2024/06/01 10:${String(PUSHES - 1).padStart(2, '0')}:00`);
    }
  });
});
