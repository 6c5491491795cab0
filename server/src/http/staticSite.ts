import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import { send } from './respond';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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
 * The web export, served with clean URLs. The folder is listed up front and requests are
 * looked up in that list, so no file path is ever made from a request; a miss re-reads the
 * folder (at most every two seconds) to pick up a fresh export.
 */
export class StaticSite {
  private files = new Map<string, string>();
  private scannedAt = 0;

  constructor(private readonly root: string) {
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
    return undefined;
  }

  /** Serves `urlPath` (already decoded); unknown pages get the app's index, unknown files 404. */
  serve(urlPath: string, res: ServerResponse): void {
    let file = this.find(urlPath);
    if (!file && Date.now() - this.scannedAt > RESCAN_MS) {
      this.scan();
      file = this.find(urlPath);
    }
    const isAsset = path.posix.extname(urlPath) !== '' || urlPath.startsWith('/_expo/');
    if (!file && !isAsset) file = this.files.get('/index.html');
    if (!file) {
      const missing = this.files.size === 0 ? 'No web build found: run "npm run web:export".' : 'Not found';
      send(res, this.files.size === 0 ? 503 : 404, 'text/plain; charset=utf-8', missing);
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Expo names its bundles by content hash, so they never change under the same name.
    const cache = urlPath.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    let body: Buffer;
    try {
      body = fs.readFileSync(file);
    } catch {
      this.scannedAt = 0;
      send(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    send(res, 200, type, body, { 'Cache-Control': cache, 'X-Content-Type-Options': 'nosniff' });
  }
}
