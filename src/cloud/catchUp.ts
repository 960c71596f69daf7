// When the cloud switch goes back on: owner books edited while it was off are
// newer than their cloud copies. Each says so and, when the user agrees, its
// whole book goes to the cloud copy through the queue.
import type { BookDocument, UpdateDocument } from '../model/types';
import type { BookSummary } from '../shell/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import type { SettingsRecord } from '../storage/settings';
import { parseDate } from '../utils/dates';
import { print } from '../utils/print';
import type { CloudBook, CloudCalls } from './client';
import { enqueueStatements, flushBook, newQueuedChange } from '../storage/pushQueue';

export interface CatchUpDeps {
  repo: RepositoryClass | null;
  cloud: CloudCalls;
  settings: Pick<SettingsRecord, 'bucketId' | 'bucketKey'>;
  books: readonly BookSummary[];
  /** Asks whether the book's local copy goes up. */
  offer: (name: string) => Promise<boolean>;
  fail: (text: string, duration?: number) => void;
  uploaded: (name: string) => void;
  text: (id: string) => string;
}

/** The change set that makes the cloud copy the local book. */
export function wholeBookChange(book: BookDocument, cloudBook: CloudBook): UpdateDocument {
  const $set: Record<string, unknown> = {};
  const $unset: Record<string, true> = {};
  for (const [key, value] of Object.entries(book)) if (key !== '_id' && value !== undefined) $set[key] = value;
  for (const key of Object.keys(cloudBook)) if (key !== '_id' && !(key in $set)) $unset[key] = true;
  return { $set, $unset };
}

function newerHere(local: unknown, cloud: unknown): boolean {
  const here = typeof local === 'string' ? parseDate(local) : null;
  const there = typeof cloud === 'string' ? parseDate(cloud) : null;
  return !!here && (!there || here.isAfter(there));
}

/** Offers the upload of each owner book newer here than in the cloud; answers how many went up. */
export async function offerCatchUp(deps: CatchUpDeps): Promise<number> {
  const { repo, cloud, settings } = deps;
  const { bucketId, bucketKey } = settings;
  if (!repo || !bucketId || !bucketKey) return 0;
  let sent = 0;
  for (const summary of deps.books) {
    const link = summary.bucket;
    if (!summary._id || link?.isOwner !== true || !link.bookId) continue;
    const reply = await cloud.getABook(bucketId, bucketKey, link.bookId);
    if (!reply.data || !newerHere(summary.updatedAt, reply.data.updatedAt)) continue;
    const name = String(summary.name ?? '');
    if (!(await deps.offer(name))) continue;
    const book = (await repo.findOneById(summary._id).catch(() => null)) as BookDocument | null;
    if (!book) continue;
    const change = newQueuedChange(summary._id, { role: 'owner', slotId: link.bookId }, wholeBookChange(book, reply.data));
    if (!(await repo.runBatch(() => enqueueStatements(repo, change)))) {
      print('catch-up change set not queued');
      continue;
    }
    const result = await flushBook({ repo, cloud, settings: { enableBucket: true, bucketId, bucketKey }, fail: deps.fail, text: deps.text }, summary._id);
    if (!result.left) {
      sent += 1;
      deps.uploaded(name);
    }
  }
  return sent;
}
