// End-to-end suite: builds the test bundle (the production build plus its
// test hooks) and runs the Playwright tests against it in Chromium.
import { spawnSync } from 'node:child_process';

const vitest = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(vitest.status ?? 1);
