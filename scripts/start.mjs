// `npm start`: builds the character data and the web app when needed, then serves both.
// Each stage runs in a process group of its own, and a signal to this script goes to the whole group:
// between this script and the program doing the work stand npx and shells, which pass nothing on.
// package.json runs it with `exec` for the same reason: npm passes SIGTERM to its shell, not further.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// A long stage says it is still at work this often.
const TICK_MS = 10_000;
// Expo's export answers a signal only once its bundler is done, a minute or more later.
const STOP_GRACE_MS = 5000;

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

let running;
let stopping;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    // npm passes on the Ctrl-C that the terminal has already sent this script: one is enough.
    if (stopping) return;
    stopping = signal;
    if (running) process.kill(-running.pid, signal);
    else process.exit(128 + constants.signals[signal]);
  });
}

/** Runs node with `args` as one stage; resolves when it has exited, with how. */
function stage(args, progress) {
  const since = Date.now();
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  running = child;
  const ticker = progress && setInterval(() => console.log(`${progress} ${seconds(since)}`), TICK_MS);
  return new Promise((resolve) => {
    child.on('exit', async (code, signal) => {
      clearInterval(ticker);
      if (stopping) await groupEnded(child.pid);
      running = undefined;
      resolve({ code, signal, since });
    });
  });
}

/** Waits until every process of a stopped stage has ended, ending the slow ones outright. */
async function groupEnded(group) {
  const left = () => {
    try {
      process.kill(-group, 0);
      return true;
    } catch {
      return false;
    }
  };
  for (let waited = 0; left(); waited += 100) {
    if (waited === STOP_GRACE_MS) process.kill(-group, 'SIGKILL');
    await sleep(100);
  }
}

/** Ends this script the way its stage ended, when the stage failed or was stopped by a signal. */
function exitUnlessDone({ code, signal }, failure) {
  if (code === 0 && !stopping) return;
  if (!stopping) console.error(failure);
  process.exit(code ?? 128 + constants.signals[signal]);
}

const data = await stage(['scripts/ensure-data.mjs'], '[data] still building the character database…');
exitUnlessDone(data, '[data] the character database could not be built');
console.log(`[data] ready (${seconds(data.since)})`);

if (process.env.DIST_DIR) {
  console.log(`[web] serving the web build in ${process.env.DIST_DIR} as it is`);
} else {
  // Imported rather than run as a script: the script's own check of its path misses paths with spaces.
  const exportWeb = `import(${JSON.stringify(pathToFileURL(join(root, 'scripts', 'export-web.mjs')).href)}).then((m) => m.exportWeb())`;
  const web = await stage(['--input-type=module', '-e', exportWeb], '[web] still exporting the web build…');
  exitUnlessDone(web, '[web] the web export failed');
  console.log(`[web] ready (${seconds(web.since)})`);
}

const server = await stage(['--import', 'tsx', 'server/src/main.ts']);
exitUnlessDone(server, '[server] the server stopped');
