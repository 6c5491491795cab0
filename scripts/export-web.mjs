// Exports the web build into dist/ unless the sources are unchanged since the last export.
// The web build talks to the server that serves it, so its addresses are same-origin paths and one
// export works on any port.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const stampFile = join(dist, '.build-stamp');
const inputs = [
  'src',
  'assets',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/babel-graphql-documents.js',
  'scripts/export-web.mjs',
  'scripts/mangle-web-bundle.mjs',
  'scripts/write-text-recognition-files.ts',
  'server/src/http/textRecognitionFiles.json',
  'server/src/http/textRecognitionFiles.ts',
];

export const webBuildEnv = {
  EXPO_PUBLIC_API_URL: '/api/graphql',
  EXPO_PUBLIC_SVG_URL: '/svg',
  EXPO_PUBLIC_SOUND_URL: '/characters/sounds',
  EXPO_PUBLIC_RADICAL_SVG_URL: '/radicals',
  EXPO_PUBLIC_PLAYLIST_URL: '/app/playlist',
  EXPO_PUBLIC_GOOGLE_ANDROID_REDIRECT_URI: '/authenticateWithGoogleAndroidRedirect',
  // What `npm start` serves is what learners get; `npx expo start` stays a development build.
  EXPO_PUBLIC_ISDEV: 'false',
};

// The web app reads text in a worker whose library, cores and language data come from the app's own
// host (the image never leaves the device, and no other site is asked), so they go into the export,
// each with its compressed forms made at the best settings, which the server answers with.
function writeTextRecognitionFiles() {
  const written = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts', 'write-text-recognition-files.ts'), join(dist, 'ocr')],
    { cwd: root, stdio: 'inherit' },
  );
  if (written.status !== 0) throw new Error('writing the text recognition files failed');
}

const withoutGroups = (folder) =>
  folder
    .split('/')
    .filter((part) => part !== '' && part !== '.' && !/^\(.*\)$/.test(part))
    .join('/');

function filesUnder(dir, keep) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

// The router opens a stack's own address ("/dictationMode") at the stack's first screen, the
// `initialRouteName` that its layout names, but the export writes a page only for each screen: a reload
// there would find no page. The stack's folder gets its first screen's page as its index page, which
// is what the router draws at that address.
function writeStackStartPages(pages) {
  const appDir = join(root, 'src', 'app');
  const firstScreens = new Map();
  for (const layout of filesUnder(appDir, (name) => /^_layout\.[jt]sx?$/.test(name))) {
    const first = /initialRouteName:\s*['"]([^'"]+)['"]/.exec(readFileSync(join(appDir, layout), 'utf8'))?.[1];
    const folder = withoutGroups(dirname(layout));
    if (first) firstScreens.set(folder, [...(firstScreens.get(folder) ?? []), first]);
  }
  for (const page of filesUnder(pages, (name) => name.endsWith('.html'))) {
    const folder = dirname(page);
    const index = join(pages, folder, 'index.html');
    if (firstScreens.get(withoutGroups(folder))?.includes(basename(page, '.html')) && !existsSync(index)) {
      copyFileSync(join(pages, page), index);
    }
  }
}

const chunkScript = (chunk) => `<script src="/_expo/static/js/web/${chunk}" defer></script>`;

/** Puts `chunks` into `html` before the shared bundles, as the export links a route's own chunks. */
function withChunks(html, chunks, page) {
  const before = html.search(/<script src="\/_expo\/static\/js\/web\/(__common|entry)-/);
  if (before < 0) throw new Error(`no bundle script in ${page}`);
  return html.slice(0, before) + chunks.map(chunkScript).join('') + html.slice(before);
}

/** The first screen of the stack in `folder` of the route tree, as its layout names it. */
const firstScreenOf = (folder) => {
  const layout = ['tsx', 'ts', 'jsx', 'js']
    .map((ext) => join(root, 'src', 'app', folder, `_layout.${ext}`))
    .find(existsSync);
  return layout && /initialRouteName:\s*['"]([^'"]+)['"]/.exec(readFileSync(layout, 'utf8'))?.[1];
};

// With the routes split into chunks, each page links the chunks of its route's layouts and screen, so
// that the browser draws the page the export wrote before taking it over. Every page needs more:
// - The router reads every layout's settings (its stack's first screen) as it starts, and fetches the
//   chunk of each layout the page does not link; a stack whose layout arrives that way has lost its
//   first screen by then, and the fetches hold up the first screen's own requests. A folder whose
//   layout has no screens of its own (the root stack's modal routes) is a route whose page the export
//   links no chunks for at all: taken over without them, the route would draw nothing where the export
//   drew it, and React would throw the page away. So every page links every layout's chunk, a few KB.
// - The start page "/" draws the drawer and goes on to its first screen at once: it links the chunks of
//   that screen and of the tabs beside it, which the browser would otherwise fetch only after taking
//   the page over, or on the first press of a tab; so do the pages of those tabs.
// - A route whose screens come in a bundle of their own (a module named "…Screens" that it imports
//   lazily) draws them at once only when that bundle is there as the page is taken over: its pages
//   link it too.
const SCREEN_BUNDLE = /import\('@\/pages\/(?:[^')]*\/)?([A-Za-z]+Screens)'\)/g;

function linkRouteChunks(pages) {
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const chunkOf = new Map();
  for (const map of readdirSync(jsDir).filter((name) => name.endsWith('.js.map'))) {
    for (const source of JSON.parse(readFileSync(join(jsDir, map), 'utf8')).sources) {
      const inApp = /(?:^|\/)src\/app\/(.+)$/.exec(source)?.[1];
      if (inApp) chunkOf.set(inApp, map.replace(/\.map$/, ''));
    }
  }
  const layoutChunks = [...chunkOf]
    .filter(([file]) => /(^|\/)_layout\.[jt]sx?$/.test(file))
    .sort(([a], [b]) => a.split('/').length - b.split('/').length)
    .map(([, chunk]) => chunk);

  let folder = '';
  for (let screen = firstScreenOf(folder); screen; screen = firstScreenOf(folder)) folder = join(folder, screen);
  const firstScreenTabs = [...chunkOf]
    .filter(([file]) => file.startsWith(`${dirname(folder)}/`))
    .map(([, chunk]) => chunk);

  // The route file (or, for a route that is only a layout, the layout) whose screen a page shows, and
  // the screen bundles that the module it takes its screen from loads.
  const routeOf = (file) =>
    withoutGroups(/(^|\/)_layout\.[jt]sx?$/.test(file) ? dirname(file) : file.replace(/\.[jt]sx?$/, ''));
  const chunkNames = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const screenBundlesOf = (page) =>
    [...chunkOf.keys()]
      .filter((file) => routeOf(file) === withoutGroups(page.replace(/\.html$/, '')))
      .flatMap((file) => [
        ...readFileSync(join(root, 'src', 'app', file), 'utf8').matchAll(/from '@\/pages\/([^']+)'/g),
      ])
      .map(([, module]) =>
        ['.web.tsx', '.web.ts', '.tsx', '.ts'].map((ext) => join(root, 'src', 'pages', module + ext)).find(existsSync),
      )
      .flatMap((source) => [...readFileSync(source, 'utf8').matchAll(SCREEN_BUNDLE)].map((match) => match[1]))
      .map((bundle) => {
        const chunk = chunkNames.find((name) => new RegExp(`^${bundle}-[0-9a-f]{32}\\.js$`).test(name));
        if (!chunk) throw new Error(`no chunk of the screen bundle ${bundle}`);
        return chunk;
      });

  for (const page of filesUnder(pages, (name) => name.endsWith('.html'))) {
    const html = readFileSync(join(pages, page), 'utf8');
    const onFirstScreen =
      page === 'index.html' || `${withoutGroups(page)}`.startsWith(`${withoutGroups(dirname(folder))}/`);
    const wanted = onFirstScreen ? [...layoutChunks, ...firstScreenTabs] : [...layoutChunks, ...screenBundlesOf(page)];
    const missing = [...new Set(wanted)].filter((chunk) => !html.includes(`/${chunk}"`));
    if (missing.length > 0) writeFileSync(join(pages, page), withChunks(html, missing, page));
  }
}

// On a phone's network every file is a round trip (150 ms on Lighthouse's), and the browser fetches
// from one host six at a time: the start page's dozen small chunks would queue in waves ahead of the
// two bundles that hold most of its code. So a chunk of a few KB is written into the page itself, in
// its place among the scripts (it only registers its modules, like the file would), and the page asks
// for its large bundles first, at the top of its head. Cuts about 0.6 s from the start on that network.
const INLINE_MAX_BYTES = 4096;
const PRELOAD_MIN_BYTES = 100 * 1024;

function inlineSmallChunks(pages) {
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  for (const page of filesUnder(pages, (name) => name.endsWith('.html'))) {
    const html = readFileSync(join(pages, page), 'utf8');
    const large = [];
    const written = html.replace(
      /<script src="(\/_expo\/static\/js\/web\/([^"/]+\.js))" defer><\/script>/g,
      (tag, url, name) => {
        const file = join(jsDir, name);
        if (statSync(file).size > INLINE_MAX_BYTES) {
          if (statSync(file).size >= PRELOAD_MIN_BYTES) large.push(url);
          return tag;
        }
        const code = readFileSync(file, 'utf8');
        // Text that would end the script element or change how the page reads it stays in a file.
        if (/<\/script|<!--|<script/i.test(code)) return tag;
        // Named as its file, so that stack traces and the source map still find it.
        const named = code.replace(/\/\/# sourceMappingURL=\S+/, `//# sourceMappingURL=${url}.map`);
        return `<script>${named}\n//# sourceURL=${url}\n</script>`;
      },
    );
    const preloads = large.map((url) => `<link rel="preload" href="${url}" as="script"/>`).join('');
    writeFileSync(join(pages, page), written.replace('<head>', `<head>${preloads}`));
  }
}

// The export draws each page in the texts of one script, and a learner of the other would see those
// until the app has loaded and drawn the page again in theirs: seconds on a phone's network. So the
// pages are drawn once more in simplified, by a second export of the same code with WEB_PAGES_SCRIPT
// set, and kept in a folder of their own, "+zh-CN", whose pages the server answers to a browser whose
// script cookie names simplified. Of the second export only what its render drew is taken (the root's
// markup and its style sheet), into a copy of the export's own finished page: Metro may number the
// modules of another run otherwise, and its bundles would not be the ones served. Each page carries the
// language tag of its script, by which the app knows which script it was drawn in.
const TRADITIONAL = 'zh-HK';
const SIMPLIFIED = 'zh-CN';
const LANGUAGE_TAGS = { [TRADITIONAL]: 'zh-Hant', [SIMPLIFIED]: 'zh-Hans' };

const exportEnv = (extra = {}) => ({
  ...webBuildEnv,
  // Tree shaking drops the unused parts of the animation, GraphQL and data libraries.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  ...process.env,
  ...extra,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
});

function expoExport(outputDir, env) {
  // --clear: Metro's transform cache does not key on the EXPO_PUBLIC_* values inlined into the
  // configuration, so an export made with other addresses would leak into this one.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', '--clear'],
    { cwd: root, stdio: 'inherit', env },
  );
  if (result.status !== 0) throw new Error('web export failed');
}

function tagLanguage(pages, script) {
  for (const page of filesUnder(pages, (name) => name.endsWith('.html'))) {
    const html = readFileSync(join(pages, page), 'utf8');
    const tagged = html.replace(/<html(\s+)lang="[^"]*"/, `<html$1lang="${LANGUAGE_TAGS[script]}"`);
    if (tagged === html) throw new Error(`no language tag in ${page}`);
    writeFileSync(join(pages, page), tagged);
  }
}

// What a page's render drew: the app's root element, up to the scripts that follow it, and the style
// sheet of its classes. Rendered text is escaped, so no "<script" stands inside the root.
const RENDERED = [/<div id="root">[\s\S]*?(?=<script)/, /<style id="react-native-stylesheet">[\s\S]*?<\/style>/];

/** The export's own finished `page`, with what the render of `drawnPage` drew in place of its own. */
function withRenderOf(page, drawnPage, name) {
  return RENDERED.reduce((html, part) => {
    const own = part.exec(html)?.[0];
    const drawn = part.exec(drawnPage)?.[0];
    if (own === undefined || drawn === undefined) throw new Error(`no ${part.source} in ${name}`);
    return html.replace(own, () => drawn);
  }, page);
}

const pageList = (dir) =>
  filesUnder(dir, (name) => name.endsWith('.html'))
    .filter((page) => !page.startsWith('+'))
    .sort()
    .join('\n');

/** The export's finished pages drawn in `script`, into dist/+`script`. */
function drawPagesIn(script) {
  const work = mkdtempSync(join(tmpdir(), `web-pages-${script}-`));
  const drawn = join(work, 'export');
  const pages = join(work, 'pages');
  try {
    expoExport(drawn, exportEnv({ WEB_PAGES_SCRIPT: script }));
    for (const page of filesUnder(drawn, (name) => name.endsWith('.html'))) {
      const own = readFileSync(join(dist, page), 'utf8');
      mkdirSync(dirname(join(pages, page)), { recursive: true });
      writeFileSync(join(pages, page), withRenderOf(own, readFileSync(join(drawn, page), 'utf8'), page));
    }
    tagLanguage(pages, script);
    writeStackStartPages(pages);
    if (pageList(pages) !== pageList(dist)) throw new Error(`the pages drawn in ${script} are not the export's own`);
    rmSync(join(dist, `+${script}`), { recursive: true, force: true });
    cpSync(pages, join(dist, `+${script}`), { recursive: true });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function finishPages(pages, script) {
  tagLanguage(pages, script);
  linkRouteChunks(pages);
  inlineSmallChunks(pages);
  writeStackStartPages(pages);
}

function walk(path, hash) {
  const stat = statSync(path);
  if (stat.isDirectory()) {
    for (const name of readdirSync(path).sort()) walk(join(path, name), hash);
  } else if (!/\.test\.tsx?$|\.bench\.ts$/.test(path)) {
    hash.update(relative(root, path)).update(readFileSync(path));
  }
}

function sourceStamp() {
  const hash = createHash('sha256');
  for (const input of inputs) if (existsSync(join(root, input))) walk(join(root, input), hash);
  const env = { ...webBuildEnv };
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('EXPO_PUBLIC_')) env[k] = v;
  hash.update(JSON.stringify(env));
  return hash.digest('hex');
}

export function exportWeb({ force = false } = {}) {
  const stamp = sourceStamp();
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log('[web] build is up to date');
    return;
  }
  console.log('[web] exporting the web build…');
  expoExport(dist, exportEnv({ WEB_PAGES_SCRIPT: TRADITIONAL }));
  const renamed = spawnSync('node', [join(root, 'scripts', 'mangle-web-bundle.mjs')], { cwd: root, stdio: 'inherit' });
  if (renamed.status !== 0) throw new Error('renaming the web bundle failed');
  writeTextRecognitionFiles();
  finishPages(dist, TRADITIONAL);
  console.log(`[web] drawing the pages in ${SIMPLIFIED}…`);
  drawPagesIn(SIMPLIFIED);
  writeFileSync(stampFile, stamp);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({ force: process.argv.includes('--force') });
}
