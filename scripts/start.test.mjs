// The first `npm start` on a fresh clone, made the way CI makes its own: HEAD cloned into a temporary
// folder, this tree's node_modules linked in (no second install), a throw-away data folder, and a path
// that holds node, npm and a shell but none of Debian's speech tools. To keep it cheap the clone
// serves this tree's web export; its character database it builds itself.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'brushwren-clone-'));
const clone = path.join(work, 'brushwren');
const bin = path.join(work, 'bin');
const dataDir = path.join(work, 'data');
const distDir = path.join(root, 'dist');

// The first start builds the character database (about 15 s, longer on a busy machine).
const FIRST_START_MS = 180_000;

function which(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  throw new Error(`${name} is not on the path`);
}

const git = (...args) => {
  const run = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  assert.equal(run.status, 0, `git ${args.join(' ')}: ${run.stderr}`);
  return run.stdout.trim();
};

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

const portIsFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** The processes working in `dir`: all that a start in the clone runs. */
function processesIn(dir) {
  return fs
    .readdirSync('/proc')
    .filter((entry) => {
      try {
        if (!/^\d+$/.test(entry)) return false;
        const cwd = fs.readlinkSync(`/proc/${entry}/cwd`);
        return cwd === dir || cwd.startsWith(`${dir}/`);
      } catch {
        return false; // ended meanwhile
      }
    })
    .map(Number);
}

/** `npm start` in the clone, in a process group of its own as a terminal would run it. */
async function npmStart() {
  const port = await freePort();
  const child = spawn('npm', ['start'], {
    cwd: clone,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PATH: bin, PORT: String(port), DATA_DIR: dataDir, DIST_DIR: distDir },
  });
  let output = '';
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const waitFor = async (pattern, ms) => {
    for (const end = Date.now() + ms; Date.now() < end; await sleep(100)) {
      const match = output.match(pattern);
      if (match) return match;
      if (child.exitCode !== null || child.signalCode !== null) break;
    }
    assert.fail(`no ${pattern} in the output of npm start:\n${output}`);
  };
  return { child, port, exited, waitFor, output: () => output };
}

/** Stops a start as `stop` does, and checks that it leaves neither a process nor the port behind. */
async function stopsCleanly(start, stop) {
  assert.ok(processesIn(clone).length >= 3, 'npm start runs the start script and the server');
  stop(start.child);
  const ended = await Promise.race([start.exited, sleep(15_000, undefined, { ref: false })]);
  assert.ok(ended, `npm start did not stop:\n${start.output()}`);
  for (const end = Date.now() + 5000; processesIn(clone).length && Date.now() < end;) await sleep(100);
  assert.deepEqual(processesIn(clone), [], 'no process is left behind');
  assert.ok(await portIsFree(start.port), `port ${start.port} is free again`);
}

before(() => {
  git('clone', '--quiet', root, clone);
  spawnSync('git', ['checkout', '--quiet', '--detach', git('rev-parse', 'HEAD')], { cwd: clone });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(clone, 'node_modules'));
  fs.mkdirSync(bin);
  for (const tool of ['node', 'npm', 'npx', 'sh']) fs.symlinkSync(which(tool), path.join(bin, tool));
  // The browser tests have built this tree's export already; alone, this builds it (about 90 s).
  const exportWeb = `import(${JSON.stringify(pathToFileURL(path.join(root, 'scripts', 'export-web.mjs')).href)}).then((m) => m.exportWeb())`;
  const built = spawnSync(process.execPath, ['--input-type=module', '-e', exportWeb], { cwd: root, encoding: 'utf8' });
  assert.equal(built.status, 0, built.stderr);
});

after(() => {
  // What a failed test left running.
  for (const pid of processesIn(work)) process.kill(pid, 'SIGKILL');
  fs.rmSync(work, { recursive: true, force: true });
});

describe('npm start on a fresh clone', () => {
  test('builds the data with progress, serves the app and its sounds, and SIGTERM stops it all', async () => {
    const start = await npmStart();
    const [, url] = await start.waitFor(/open (http:\/\/localhost:\d+)/, FIRST_START_MS);
    const output = start.output();
    assert.match(output, /\[data\] building the character database/);
    const [, dataSeconds] = output.match(/\[data\] ready \((\d+) s\)/);
    // A stage longer than the ten-second tick says it is still at work.
    if (Number(dataSeconds) > 10) assert.match(output, /\[data\] still building the character database… \d+ s/);
    assert.match(output, /\[web\] serving the web build in /);

    const page = await fetch(url);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<html/i);
    for (const sound of ['jyutping/syut3.mp3', 'pinyin/shuo1.mp3']) {
      const answer = await fetch(`${url}/characters/sounds/${sound}`);
      assert.equal(answer.status, 200, sound);
      assert.equal(answer.headers.get('content-type'), 'audio/mpeg');
      const mp3 = Buffer.from(await answer.arrayBuffer());
      assert.ok(mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0, `${sound} starts with an MPEG frame`);
      assert.ok(mp3.length > 3000, `${sound}: ${mp3.length} bytes`);
    }
    await stopsCleanly(start, (npm) => process.kill(npm.pid, 'SIGTERM'));
  });

  test('Ctrl-C and a closed terminal stop it all too', async () => {
    // Both signals reach the terminal's whole foreground group: npm and the start script alike.
    for (const signal of ['SIGINT', 'SIGHUP']) {
      const start = await npmStart();
      await start.waitFor(/open http:\/\/localhost:\d+/, FIRST_START_MS);
      await stopsCleanly(start, (npm) => process.kill(-npm.pid, signal));
    }
  });
});
