// Shared test set-up: quiet diagnostics, and the app's clock left free
// unless a test fixes it.
import { afterEach } from 'vitest';
import { setNow } from '../src/utils/dates';
import { setPrintEnabled } from '../src/utils/print';
import { setCloudCalls } from '../src/cloud/active';
import { cloudStandIn } from './helpers/cloud';

setPrintEnabled(!!process.env.KINWELL_DEBUG);
setCloudCalls(cloudStandIn);

afterEach(() => {
  setNow(null);
});
