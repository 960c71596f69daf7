// The cloud calls the app makes: the HTTP client of the configured service,
// replaced by a fake in tests.
import { APPConstants } from '../config/constants';
import { createCloudClient, type CloudCalls } from './client';

let active: CloudCalls = createCloudClient(APPConstants.serverEndpoint);

export function cloudCalls(): CloudCalls {
  return active;
}

export function setCloudCalls(calls: CloudCalls): void {
  active = calls;
}
