// Calls of the cloud service. Until the service lands, a recording stand-in
// answers them: tests script its replies and read what was sent.

export interface CloudReply<T = unknown> {
  data?: T | null;
  errors?: { message?: string; errors?: { message?: string } } | null;
}

export type UpdateDocument = Record<string, unknown>;

export interface CloudCall {
  name: 'updateABook' | 'updateExchangeBook';
  args: unknown[];
}

const calls: CloudCall[] = [];
const scripted: Partial<Record<CloudCall['name'], CloudReply[]>> = {};

const UNAVAILABLE: CloudReply = { errors: { message: 'service unavailable', errors: { message: 'service unavailable' } } };

function answer(name: CloudCall['name'], args: unknown[]): Promise<CloudReply> {
  calls.push({ name, args });
  const next = scripted[name]?.shift();
  return Promise.resolve(next ?? UNAVAILABLE);
}

export function updateABook(bucketId: string, bucketKey: string, bookId: string, updates: UpdateDocument): Promise<CloudReply<{ updated?: unknown }>> {
  return answer('updateABook', [bucketId, bucketKey, bookId, updates]) as Promise<CloudReply<{ updated?: unknown }>>;
}

export function updateExchangeBook(bookId: string, password: string, updates: UpdateDocument): Promise<CloudReply<{ updated?: unknown }>> {
  return answer('updateExchangeBook', [bookId, password, updates]) as Promise<CloudReply<{ updated?: unknown }>>;
}

/** Test hooks of the stand-in. */
export const cloudStandIn = {
  calls,
  script(name: CloudCall['name'], reply: CloudReply): void {
    (scripted[name] ??= []).push(reply);
  },
  reset(): void {
    calls.length = 0;
    for (const k of Object.keys(scripted)) delete scripted[k as CloudCall['name']];
  },
};
