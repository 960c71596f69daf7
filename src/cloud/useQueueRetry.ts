// Queued change sets are sent again at start and whenever the app resumes.
import { useEffect, useRef } from 'react';
import type { RepositoryClass } from '../storage/RepositoryClass';
import type { SettingsRecord } from '../storage/settings';
import { cloudCalls } from './active';
import { flushAll } from '../storage/pushQueue';

/**
 * Sends the queue once there is a repository and ready is true, then again at each resume event
 * until cleanup. Settings come through a ref, so a change in them starts no sending but is used by
 * the next.
 */
export function useQueueRetry(repo: RepositoryClass | null, settings: SettingsRecord, ready: boolean): void {
  const latest = useRef(settings);
  latest.current = settings;
  useEffect(() => {
    if (!repo || !ready) return;
    const retry = () => void flushAll({ repo, settings: latest.current, cloud: cloudCalls() });
    retry();
    document.addEventListener('resume', retry);
    return () => document.removeEventListener('resume', retry);
  }, [repo, ready]);
}
