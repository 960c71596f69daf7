// Makes an administrator of the console: npm run admin -- NAME, the password
// typed at the prompt (not shown) or given on standard input.
import { createInterface } from 'node:readline';
import { readConfig } from './config.js';
import { putAdmin } from './console.js';
import { openStore } from './store/index.js';

/**
 * Piped input gives its first line, or '' when there is none, which putAdmin then refuses as too
 * short. At a terminal the keys are gathered one by one until Enter.
 */
async function readPassword(): Promise<string> {
  const input = process.stdin;
  if (!input.isTTY) {
    const lines = createInterface({ input });
    for await (const line of lines) return line;
    return '';
  }
  process.stdout.write('Password: ');
  // Raw mode stops the echo, but also the terminal's own line editing and Ctrl-C, so the loop
  // below handles Enter, Ctrl-C and Backspace itself.
  input.setRawMode(true);
  let text = '';
  for await (const chunk of input as AsyncIterable<Buffer>) {
    for (const ch of chunk.toString('utf8')) {
      if (ch === '\r' || ch === '\n') {
        input.setRawMode(false);
        process.stdout.write('\n');
        return text;
      }
      if (ch === '\u0003') process.exit(130);
      text = ch === '\u007f' ? text.slice(0, -1) : text + ch;
    }
  }
  return text;
}

const name = process.argv[2];
if (!name) {
  console.error('Usage: npm run admin -- NAME (the password is asked for, or read from standard input)');
  process.exit(2);
}
const password = await readPassword();
const store = await openStore(readConfig());
try {
  await putAdmin(store, name, password);
  console.log(`Administrator "${name}" is set.`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  // Only the exit code is set here, so that the store still closes; the last process.exit() then
  // ends with it.
  process.exitCode = 1;
} finally {
  await store.close();
}
process.exit();
