export { createCloudClient, failure, CALL_TIMEOUT_MS, type CloudCalls, type CloudReply, type CloudBook, type PasswdMap, type ShareAuth, type UpdateDocument } from './client';
export { cloudCalls, setCloudCalls } from './active';
export { createFakeCloud, type FakeCloud, type CloudCall } from './fakeCloud';
export { enqueueStatements, flushBook, flushAll, newQueuedChange, pendingChanges, dropQueued, type PushTarget, type QueuedChange, type FlushResult } from './pushQueue';
