// `npm test`: every suite — app (jest), local server (node's test runner) and browser (Playwright).
// Each suite's counts are printed as one closing line, and a total after them.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

async function jestSuite() {
  // Some suites read the built character database.
  const data = await run('node', ['scripts/ensure-data.mjs']);
  if (data.code !== 0) {
    results.push({ name: 'jest', code: data.code, passed: 0, failed: 1 });
    return;
  }
  const file = join(work, 'jest.json');
  const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  const report = readJson(file);
  results.push({
    name: 'jest',
    code,
    passed: report?.numPassedTests ?? 0,
    failed: report?.numFailedTests ?? (code ? 1 : 0),
  });
}

async function serverSuite() {
  const { code, output } = await run('npm', ['run', '--silent', 'test:server']);
  const count = (label) => Number(output.match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
  results.push({ name: 'server', code, passed: count('pass'), failed: count('fail') || (code ? 1 : 0) });
}

async function browserSuite() {
  const file = join(work, 'playwright.json');
  const { code } = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: file,
  });
  const stats = readJson(file)?.stats;
  const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  const failed = (stats?.unexpected ?? 0) || (code ? 1 : 0);
  results.push({ name: 'browser', code, passed, failed });
}

const only = process.argv.slice(2);
const suites = { jest: jestSuite, server: serverSuite, browser: browserSuite };
for (const [name, suite] of Object.entries(suites)) if (!only.length || only.includes(name)) await suite();

console.log('');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const total = results.reduce((t, r) => ({ passed: t.passed + r.passed, failed: t.failed + r.failed }), {
  passed: 0,
  failed: 0,
});
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(results.some((r) => r.code !== 0 || r.failed > 0) ? 1 : 0);
