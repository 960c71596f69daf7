// A linked 1 MB book against the real cloud service on 127.0.0.1: the save
// and push of one edit through the real core, save proxy and HTTP client
// (with the bytes each edit puts on the wire), and the cloud check.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createService, listen } from '../server/src/service';
import { randomId } from '../server/src/secrets';
import { openSqliteStore } from '../server/src/store/sqlite';
import { createSaveDB } from '../src/app/saveDB';
import { createCloudClient } from '../src/cloud/client';
import { runCloudCheck } from '../src/cloud/cloudCheck';
import { KinwellCoreClass } from '../src/model/KinwellCoreClass';
import type { BookDocument } from '../src/model/types';
import { buildBridge } from '../src/platform/browser';
import { createMemoryEngine } from '../src/platform/sqlite/memoryEngine';
import { conf } from '../src/storage/conf';
import { RepositoryClass } from '../src/storage/RepositoryClass';
import { SQLiteClass } from '../src/storage/SQLiteClass';
import { copyDefaultSettings } from '../src/storage/settings';
import { setPrintEnabled } from '../src/utils/print';
import { benchBook, benchEdits } from './coreEdit';
import { timingOf, type Timing } from './common';

/**
 * Runs the whole path of a linked book in one process: a local cloud service with its own SQLite
 * store, the HTTP client, and a core whose saves go to an in-memory database and on to the
 * service. The book is saved, uploaded and linked first, since pushes need the cloud copy's id.
 * Edits are then timed one by one while a wrapped `fetch` records what they send, and repeated
 * cloud checks follow on the resulting book. The checks also verify the pushes, because they must
 * find both copies equal.
 */
export interface CloudFigures {
  bookBytes: number;
  push: Timing;
  /** Request body bytes of the largest edit sent. */
  largestEdit: number;
  requestsPerEdit: number;
  check: Timing;
}

export async function benchCloud(edits = 60, checks = 20): Promise<CloudFigures> {
  // A new temporary directory per call gives the service an empty store, so earlier benches leave
  // nothing behind in it.
  const store = openSqliteStore(join(mkdtempSync(join(tmpdir(), 'kinwell-cloud-bench-')), 'cloud.db'));
  const server = createService(store, { origins: [], maxBody: 32 * 1024 * 1024, tokenHours: 12 }, () => {});
  // Port 0 lets the system choose a free port, so the client has to use the address returned here.
  const url = await listen(server, '127.0.0.1', 0);
  // Printing is turned off so that console output does not weigh on the timings; the `finally`
  // block turns it on again even after a failure.
  setPrintEnabled(false);
  try {
    const account = { id: randomId(), name: 'Bench', product: 'kinwell', key: randomId(32), slots: 5, expiredDate: '2099-12-31', createdAt: new Date().toISOString() };
    await store.addBucket(account);
    const sent: number[] = [];
    const counting: typeof fetch = (input, init) => {
      // One entry is added per request, holding the UTF-8 size of a text body. A request without
      // one still counts, with 0 bytes, so the array's length is the number of requests.
      sent.push(typeof init?.body === 'string' ? Buffer.byteLength(init.body) : 0);
      return fetch(input, init);
    };
    const cloud = createCloudClient(url, counting);

    const platform = buildBridge('browser', createMemoryEngine().transport, null);
    const repo = new RepositoryClass({ mode: 'sqlite', databaseName: conf.DB_NAME, collectionName: conf.DB_TABLE_NAME_BOOKS, SQLiteClass, platform });
    const local = (await repo.save(benchBook() as Record<string, unknown>)) as BookDocument | null;
    if (!local?._id) throw new Error('bench book not stored');
    const bookBytes = JSON.stringify(local).length;
    const upload = await cloud.uploadABook(account.id, account.key, { name: local.name ?? 'bench', data: local });
    if (!upload.data?._id) throw new Error(`upload refused: ${upload.errors?.message}`);
    // Stores the cloud copy's id in the local row. The core is loaded with the updated document,
    // as the one saved earlier lacks the link.
    const linked = (await repo.updateOneById(local._id, { bucket: { isOwner: true, isPartner: false, bookId: upload.data._id } })) as BookDocument;

    const settings = { ...copyDefaultSettings(), enableBucket: true, bucketId: account.id, bucketKey: account.key };
    const core = new KinwellCoreClass();
    core.setCoreData(linked);
    core.setProxy(
      createSaveDB({
        repo,
        settings,
        cloud,
        // A failure reported by the save proxy is thrown, where the app would show a message, so
        // it cannot pass unnoticed.
        fail: (text) => {
          throw new Error(text);
        },
      }),
    );
    const times: number[] = [];
    let largestEdit = 0;
    let requests = 0;
    for (let i = 0; i < edits; i++) {
      // Emptied in place: the wrapped `fetch` holds this same array, and a new one would not
      // receive its entries. The upload's request is cleared here too, before the first edit.
      sent.length = 0;
      const start = performance.now();
      // The edits are taken in rotation, so the push figure is a mix of the different kinds and
      // not the cost of one.
      const { res } = await benchEdits[i % benchEdits.length](core, i);
      times.push(performance.now() - start);
      if (!res) throw new Error('bench edit not saved');
      requests += sent.length;
      largestEdit = Math.max(largestEdit, ...sent);
    }

    const checkTimes: number[] = [];
    let asked = 0;
    // Read back from the database because the edits have changed the row since it was linked; the
    // check needs the current state.
    const book = (await repo.findOneById(local._id)) as BookDocument;
    for (let i = 0; i < checks; i++) {
      let failed = '';
      const start = performance.now();
      await runCloudCheck(
        {
          cloud,
          repo,
          bucket: { enable: true, bucketId: account.id, bucketKey: account.key },
          toast: { success: () => {}, loading: () => {}, fail: (text) => (failed = text) },
          setStatus: () => {},
          askOverwrite: async () => {
            // Being asked means that the check found a difference. The answer is no, which leaves
            // the local book alone, and the count is examined after the loop.
            asked += 1;
            return false;
          },
          setBook: () => {},
          shown: () => true,
        },
        book,
      );
      checkTimes.push(performance.now() - start);
      // The check reports trouble through its toast, so the text is kept and turned into an error
      // once the sample is taken.
      if (failed) throw new Error(`cloud check failed: ${failed}`);
    }
    if (asked) throw new Error('the cloud copy differs from the local book after the pushes');
    return { bookBytes, push: timingOf(times), largestEdit, requestsPerEdit: requests / edits, check: timingOf(checkTimes) };
  } finally {
    setPrintEnabled(true);
    // The server is closed and awaited before its store, so that no request still in progress
    // meets a closed database.
    await new Promise((done) => server.close(done));
    await store.close();
  }
}
