// The phones' builds as far as this machine can take them: the native projects generated from the app's
// config with and without the settings that add native parts (every config plugin runs), then the Android and iOS
// JavaScript bundles. Any step that fails stops the script with its output. Nothing is left in the
// working tree: the native projects are made in a copy of it, the bundles in a temporary folder.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'brushwren-phones-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function step(title, command, args, options = {}) {
  const started = Date.now();
  const run = spawnSync(command, args, { cwd: root, env, encoding: 'utf8', maxBuffer: 64 << 20, ...options });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    throw new Error(`${title} failed`);
  }
  console.log(`[phones] ${title}: done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return run.stdout;
}

/** The working tree as git sees it (tracked and new files, not ignored ones), with node_modules linked. */
function copyOfTree() {
  const copy = path.join(work, 'tree');
  const files = step('listing the tree', 'git', ['ls-files', '-co', '--exclude-standard', '-z']);
  for (const file of files.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue; // deleted but not yet committed
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(from, path.join(copy, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

try {
  const copy = copyOfTree();
  const prebuild = ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'];
  step('native projects without analytics', 'npx', prebuild, { cwd: copy });

  // Stand-ins for Firebase's files: the config plugins only copy them into the native projects.
  const services = path.join(work, 'services');
  fs.mkdirSync(services);
  fs.writeFileSync(path.join(services, 'google-services.json'), '{}\n');
  fs.writeFileSync(path.join(services, 'GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>\n');
  step('native projects with analytics and native Google sign-in', 'npx', prebuild, {
    cwd: copy,
    env: {
      ...env,
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234-check.apps.googleusercontent.com',
      GOOGLE_SERVICES_JSON: path.join(services, 'google-services.json'),
      GOOGLE_SERVICES_PLIST: path.join(services, 'GoogleService-Info.plist'),
    },
  });
  for (const [file, expected] of [
    ['android/app/google-services.json', 'the Android project lacks google-services.json'],
    ['ios/Brushwren/GoogleService-Info.plist', 'the iOS project lacks GoogleService-Info.plist'],
  ]) {
    if (!fs.existsSync(path.join(copy, file))) throw new Error(expected);
  }
  const infoPlist = fs.readFileSync(path.join(copy, 'ios/Brushwren/Info.plist'), 'utf8');
  if (!infoPlist.includes('com.googleusercontent.apps.1234-check')) {
    throw new Error("the iOS project lacks native Google sign-in's URL scheme");
  }

  for (const platform of ['android', 'ios']) {
    step(`${platform} bundle`, 'npx', [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      path.join(work, platform),
    ]);
  }
} catch (error) {
  console.error(`[phones] ${error.message}`);
  process.exitCode = 1;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
