// `npm test`: every suite — app (jest), local server (node's test runner), browser (Playwright) and the
// set-up of a fresh clone (node's test runner). Each suite's counts are printed as one closing line,
// and a total after them.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { browserSetup } from './browserSetup.mjs';

const root = new URL('..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'brushwren-tests-'));

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

const results = [];

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;
const hasProgram = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

function machine() {
  const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const fonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return {
    chromiumPath,
    customChromium: Boolean(process.env.CHROMIUM_PATH),
    hasChromium: hasProgram(chromiumPath),
    hasCjkFont: Boolean(fonts.stdout?.trim()) || succeeds('dpkg', ['-s', 'fonts-wqy-microhei']),
    isRoot: process.getuid?.() === 0,
    hasAptGet: succeeds('apt-get', ['--version']),
  };
}

/** Gets what the browser tests need before any suite runs, or stops at once saying how. */
function prepareBrowser() {
  const step = browserSetup(machine());
  if (step.action === 'stop') {
    console.error(`[test] ${step.message}`);
    process.exit(1);
  }
  if (step.action !== 'install') return;
  const commands = step.commands.map((c) => c.join(' ')).join(' && ');
  console.log(`[test] the browser tests need ${step.missing}: running ${commands}`);
  for (const [command, ...args] of step.commands) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (spawnSync(command, args, { stdio: 'inherit', env }).status !== 0) break;
  }
  if (browserSetup(machine()).action !== 'ready') {
    console.error(`[test] ${commands} left ${step.missing} missing`);
    process.exit(1);
  }
}

async function jestSuite() {
  // Some suites read the built character database.
  const data = await run('node', ['scripts/ensure-data.mjs']);
  if (data.code !== 0) {
    results.push({ name: 'jest', code: data.code, passed: 0, failed: 1, skipped: 0 });
    return;
  }
  const file = join(work, 'jest.json');
  const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  const report = readJson(file);
  results.push({
    name: 'jest',
    code,
    passed: report?.numPassedTests ?? 0,
    // A suite that fails to load runs none of its tests: it counts as one failure of its own.
    failed: report ? report.numFailedTests + report.numRuntimeErrorTestSuites : code ? 1 : 0,
    skipped: (report?.numPendingTests ?? 0) + (report?.numTodoTests ?? 0),
  });
}

/** The counts of node's test runner from its closing lines. */
function nodeTestResult(name, { code, output }) {
  const count = (label) => Number(output.match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
  return {
    name,
    code,
    passed: count('pass'),
    failed: count('fail') || (code ? 1 : 0),
    skipped: count('skipped') + count('todo'),
  };
}

async function serverSuite() {
  results.push(nodeTestResult('server', await run('npm', ['run', '--silent', 'test:server'])));
}

async function browserSuite() {
  const file = join(work, 'playwright.json');
  const { code } = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: file,
  });
  const stats = readJson(file)?.stats;
  const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  const failed = (stats?.unexpected ?? 0) || (code ? 1 : 0);
  results.push({ name: 'browser', code, passed, failed, skipped: stats?.skipped ?? 0 });
}

async function setupSuite() {
  const files = readdirSync(join(root, 'scripts'))
    .filter((f) => f.endsWith('.test.mjs'))
    .map((f) => join('scripts', f));
  results.push(nodeTestResult('setup', await run('node', ['--test', '--test-concurrency=1', ...files])));
}

const only = process.argv.slice(2);
const suites = { jest: jestSuite, server: serverSuite, browser: browserSuite, setup: setupSuite };
if (!only.length || only.includes('browser')) prepareBrowser();
for (const [name, suite] of Object.entries(suites)) if (!only.length || only.includes(name)) await suite();

console.log('');
const line = (r) => `${r.passed} passed, ${r.failed} failed, ${r.skipped} skipped`;
for (const r of results) console.log(`${r.name}: ${line(r)}`);
const total = { passed: 0, failed: 0, skipped: 0 };
for (const r of results) for (const key of Object.keys(total)) total[key] += r[key];
console.log(line(total));
process.exit(results.some((r) => r.code !== 0 || r.failed > 0) ? 1 : 0);
