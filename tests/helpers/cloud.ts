// The fake cloud service every test talks to (installed by the test set-up).
import { createFakeCloud } from '../../src/cloud/fakeCloud';

export const cloudStandIn = createFakeCloud();
