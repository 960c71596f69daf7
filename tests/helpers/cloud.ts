// The fake cloud service every test talks to (installed by the test set-up).
import { createFakeCloud } from '../../src/cloud/fakeCloud';

export const cloudStandIn = createFakeCloud();

/** An empty cloud with the one account "acc", key "key". */
export function freshCloud(fields?: Parameters<typeof cloudStandIn.addAccount>[2]): void {
  cloudStandIn.reset();
  cloudStandIn.addAccount('acc', 'key', fields);
}

/** Uploads `data` to a slot of "acc" named `name` and shares it under `password`; the calls so far are forgotten. Answers the slot id. */
export async function sharedSlot(name: string, data: unknown, password = 'pw', auth: { readOnly?: boolean; dueDate?: string } = {}): Promise<string> {
  const id = (await cloudStandIn.uploadABook('acc', 'key', { name, data })).data!._id!;
  cloudStandIn.share(id, password, auth);
  cloudStandIn.calls.length = 0;
  return id;
}
