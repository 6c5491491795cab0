import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readCookie } from '../auth/cookies';
import { TRAINED_DATA_TYPE } from './compression';
import { send } from './respond';
import { FileSender } from './sendFile';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.traineddata': TRAINED_DATA_TYPE,
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
};

const RESCAN_MS = 2000;

/**
 * Expo names its bundles, and the fonts, images and sounds it copies, by their content's hash, so a
 * file under such a name never changes.
 */
const isHashed = (urlPath: string) => urlPath.startsWith('/_expo/static/') || /\.[0-9a-f]{32}\.[^/.]+$/.test(urlPath);

/** The page the export draws for a path that is no route of it. */
const NOT_FOUND_PAGE = '/+not-found.html';

/**
 * The export draws its pages in the traditional texts, and each once more in every other script, in a
 * folder named by the script ("/+zh-CN/settings.html"). A browser whose cookie names that script gets
 * those, so that a learner of it sees the page in their own script before the app has loaded.
 */
const SCRIPT_COOKIE = 'script';
const scriptPagesFolder = (script: string) => `/+${script}`;

/**
 * A route of the export, from the html file written for it: `settings.html` is "/settings",
 * `a/index.html` is "/a", `list/[id].html` takes any one segment there and `[...rest].html` one or more.
 * A group folder such as `(tabs)` is no part of the URL.
 */
interface Route {
  segments: string[];
  file: string;
}

function routeOf(name: string, file: string): Route | undefined {
  const segments = name
    .replace(/\.html$/, '')
    .split('/')
    .filter((segment) => segment !== '' && !/^\(.*\)$/.test(segment));
  if (segments.at(-1) === 'index') segments.pop();
  // `+not-found`, `+html` and the like are the export's own pages, not routes.
  if (segments.some((segment) => segment.startsWith('+'))) return undefined;
  return { segments, file };
}

const isDynamic = (segment: string) => /^\[.+\]$/.test(segment);
const isCatchAll = (segment: string) => /^\[\.\.\..+\]$/.test(segment);

function matches(route: Route, parts: string[]): boolean {
  for (let i = 0; i < route.segments.length; i++) {
    const segment = route.segments[i];
    if (isCatchAll(segment)) return i === route.segments.length - 1 && parts.length > i;
    if (i >= parts.length) return false;
    if (!isDynamic(segment) && segment !== parts[i]) return false;
  }
  return parts.length === route.segments.length;
}

/** Literal routes first, then those with fewer open segments, so `/list/new` beats `/list/[id]`. */
const openness = (route: Route) =>
  route.segments.reduce((sum, segment) => sum + (isCatchAll(segment) ? 2 : isDynamic(segment) ? 1 : 0), 0);

/**
 * The web export, served with clean URLs. The folder is listed up front and requests are
 * looked up in that list, so no file path is ever made from a request; a miss re-reads the
 * folder (at most every two seconds) to pick up a fresh export.
 */
export class StaticSite {
  private files = new Map<string, string>();
  private routes: Route[] = [];
  private scannedAt = 0;

  constructor(
    private readonly root: string,
    private readonly sender: FileSender,
  ) {
    this.scan();
  }

  private scan() {
    const files = new Map<string, string>();
    const walk = (dir: string, prefix: string) => {
      let entries: fs.Dirent[];
      try {
        entries = fs.readdirSync(dir, { withFileTypes: true });
      } catch {
        return;
      }
      for (const e of entries) {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) walk(full, `${prefix}${e.name}/`);
        else if (e.isFile()) files.set(`${prefix}${e.name}`, full);
      }
    };
    walk(this.root, '/');
    this.files = files;
    this.routes = [...files]
      .filter(([name]) => name.endsWith('.html'))
      .map(([name, file]) => routeOf(name, file))
      .filter((route): route is Route => route !== undefined)
      .sort((a, b) => openness(a) - openness(b));
    this.scannedAt = Date.now();
  }

  private find(urlPath: string): string | undefined {
    const candidates = urlPath.endsWith('/')
      ? [`${urlPath}index.html`]
      : [urlPath, `${urlPath}.html`, `${urlPath}/index.html`];
    for (const c of candidates) {
      const hit = this.files.get(c);
      if (hit) return hit;
    }
    const parts = urlPath.split('/').filter((part) => part !== '');
    return this.routes.find((route) => matches(route, parts))?.file;
  }

  /** `page`, or the same page drawn in the script the request's cookie names, where the export drew one. */
  private pageInScriptOf(req: IncomingMessage, page: string): string {
    const script = readCookie(req.headers.cookie, SCRIPT_COOKIE);
    if (!script) return page;
    const name = `/${path.relative(this.root, page).split(path.sep).join('/')}`;
    return this.files.get(`${scriptPagesFolder(script)}${name}`) ?? page;
  }

  /**
   * Serves `urlPath` (already decoded). A path that is no route of the export answers 404 with the
   * export's not-found page: the index page, drawn for "/", would not match the path once the app
   * takes over in the browser.
   */
  async serve(urlPath: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    let file = this.find(urlPath);
    if (!file && Date.now() - this.scannedAt > RESCAN_MS) {
      this.scan();
      file = this.find(urlPath);
    }
    const isAsset = path.posix.extname(urlPath) !== '' || urlPath.startsWith('/_expo/');
    let status = 200;
    if (!file && !isAsset) {
      file = this.files.get(NOT_FOUND_PAGE);
      status = 404;
    }
    if (!file) {
      const missing = this.files.size === 0 ? 'No web build found: run "npm run web:export".' : 'Not found';
      send(res, this.files.size === 0 ? 503 : 404, 'text/plain; charset=utf-8', missing);
      return;
    }
    const isPage = path.extname(file).toLowerCase() === '.html';
    if (isPage) file = this.pageInScriptOf(req, file);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = isHashed(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const sent = await this.sender.send(req, res, file, {
      type,
      status,
      headers: {
        'Cache-Control': cache,
        'X-Content-Type-Options': 'nosniff',
        // A page differs by the script cookie.
        ...(isPage ? { Vary: 'Cookie' } : {}),
      },
    });
    if (!sent) {
      this.scannedAt = 0;
      send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    }
  }
}
