import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Where a file's compressed form made ahead of time stands, if it does: beside it, as `name.br` or
 * `name.gz`. It counts only while it is no older than the file.
 */
export const precompressedFile = (file: string, encoding: Encoding): string =>
  `${file}.${encoding === 'gzip' ? 'gz' : 'br'}`;

/** Bodies smaller than this gain less from compression than its headers and work cost. */
export const MIN_COMPRESSED_SIZE = 1024;

/**
 * The encoding to answer with, from a request's Accept-Encoding: brotli before gzip at equal weight,
 * none when the client names neither (or refuses both with q=0). "*" stands for any encoding that
 * the header does not name.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)).find((match) => match);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) =>
    weights.get(name) ?? (name === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

/**
 * Whether a body of this content type shrinks when compressed: text, scripts, JSON, SVG, the plain
 * font formats, WebAssembly and the recognition models. Pictures, sounds, WOFF fonts and gzip files
 * are compressed already.
 */
export function isCompressible(type: string): boolean {
  const mime = type.split(';')[0].trim().toLowerCase();
  return (
    mime.startsWith('text/') ||
    [
      'application/javascript',
      'application/json',
      'application/graphql-response+json',
      'image/svg+xml',
      'image/x-icon',
      'font/ttf',
      'font/otf',
      'application/wasm',
      TRAINED_DATA_TYPE,
    ].includes(mime)
  );
}

/** The recognition models' own type, so that they are told apart from other binary files. */
export const TRAINED_DATA_TYPE = 'application/x-tesseract-traineddata';

/**
 * The quick settings answer at once; the best ones are slow (seconds for a large script or the
 * recognition core) and are made afterwards, for every request that follows.
 */
const SETTINGS = {
  quick: { br: 5, gzip: 6 },
  best: { br: 11, gzip: 9 },
} as const;

export function compress(body: Buffer, encoding: Encoding, effort: 'quick' | 'best'): Promise<Buffer> {
  const level = SETTINGS[effort][encoding];
  if (encoding === 'gzip') return gzip(body, { level });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: level,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

type Entry = { body: Buffer; best: boolean };

/**
 * Compressed bodies, each made once and kept: the first request for a body waits for a quick
 * compression, and the best one replaces it in the background. Entries are keyed by what identifies
 * the body's content (a file's path, size and time of change), and the oldest go once the kept
 * bytes pass the bound.
 */
export class CompressedBodies {
  private entries = new Map<string, Entry>();
  private making = new Map<string, Promise<Buffer>>();
  private bytes = 0;

  constructor(private readonly maxBytes = 96 * 1024 * 1024) {}

  /**
   * The body of `key` in `encoding`. `madeAhead` gives a form compressed at the best settings ahead of
   * time, if there is one: it is kept as it is, and nothing is compressed.
   */
  async get(
    key: string,
    encoding: Encoding,
    read: () => Buffer | Promise<Buffer>,
    madeAhead?: () => Promise<Buffer | undefined>,
  ): Promise<Buffer> {
    const id = `${encoding}:${key}`;
    const kept = this.entries.get(id);
    if (kept) {
      // Recently used: kept longest.
      this.entries.delete(id);
      this.entries.set(id, kept);
      return kept.body;
    }
    let pending = this.making.get(id);
    if (!pending) {
      pending = (async () => {
        const ready = await madeAhead?.();
        if (ready) {
          this.keep(id, { body: ready, best: true });
          return ready;
        }
        const plain = await read();
        const quick = await compress(plain, encoding, 'quick');
        this.keep(id, { body: quick, best: false });
        void compress(plain, encoding, 'best').then(
          (best) => {
            if (this.entries.get(id)?.body === quick) this.keep(id, { body: best, best: true });
          },
          () => {},
        );
        return quick;
      })().finally(() => this.making.delete(id));
      this.making.set(id, pending);
    }
    return pending;
  }

  private keep(id: string, entry: Entry) {
    const old = this.entries.get(id);
    if (old) this.bytes -= old.body.length;
    this.entries.delete(id);
    this.entries.set(id, entry);
    this.bytes += entry.body.length;
    for (const [oldest, { body }] of this.entries) {
      if (this.bytes <= this.maxBytes || oldest === id) break;
      this.entries.delete(oldest);
      this.bytes -= body.length;
    }
  }
}
