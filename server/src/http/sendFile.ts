import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  chooseEncoding,
  CompressedBodies,
  isCompressible,
  MIN_COMPRESSED_SIZE,
  precompressedFile,
  type Encoding,
} from './compression';

export type FileAnswer = {
  type: string;
  status?: number;
  headers?: Record<string, string>;
};

/** `bytes=a-b`, `bytes=a-` or `bytes=-n` within a file of `size` bytes; a list of ranges is not taken. */
export function byteRange(header: string, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (m[2] !== '' && Number(m[2]) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

const ENCODING_TAG: Record<Encoding, string> = { br: 'br', gzip: 'gz' };

/** A `Vary` naming what else the answer differs by, and the encoding. */
const withAcceptEncoding = (vary: string | undefined) => (vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');

/** Whether If-None-Match names this validator; weak and strong forms compare alike, as for GET they must. */
function matches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** The compressed form of `file` made ahead of time (see `precompressedFile`), if there is a current one. */
async function readPrecompressed(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer | undefined> {
  const made = precompressedFile(file, encoding);
  try {
    const madeStat = await fs.promises.stat(made);
    return madeStat.isFile() && madeStat.mtimeMs >= stat.mtimeMs ? await fs.promises.readFile(made) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Files answered as the client accepts them: compressed with brotli or gzip (each body made once and
 * kept, or read once from the form made ahead of time beside the file where there is one), with a validator per
 * form so that a client asks again with If-None-Match and gets 304, and byte ranges of the plain file.
 */
export class FileSender {
  constructor(private readonly compressed = new CompressedBodies()) {}

  /**
   * Answers a body the server makes (the same for the same `key` as long as the server runs),
   * compressed as the client accepts.
   */
  async sendMade(
    req: IncomingMessage,
    res: ServerResponse,
    key: string,
    body: string | Buffer,
    answer: FileAnswer,
  ): Promise<void> {
    const plain = typeof body === 'string' ? Buffer.from(body) : body;
    const headers: Record<string, string | number> = { 'Content-Type': answer.type, ...answer.headers };
    const compressible = isCompressible(answer.type);
    if (compressible) headers.Vary = withAcceptEncoding(answer.headers?.Vary);
    const encoding =
      compressible && plain.length >= MIN_COMPRESSED_SIZE ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    const sent = encoding ? await this.compressed.get(`made:${key}`, encoding, () => plain) : plain;
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = sent.length;
    res.writeHead(answer.status ?? 200, headers);
    res.end(req.method === 'HEAD' ? undefined : sent);
  }

  /** Answers `file`; false, having sent nothing, when it cannot be read. */
  async send(req: IncomingMessage, res: ServerResponse, file: string, answer: FileAnswer): Promise<boolean> {
    let stat: fs.Stats;
    try {
      stat = await fs.promises.stat(file);
      if (!stat.isFile()) return false;
    } catch {
      return false;
    }
    const status = answer.status ?? 200;
    const key = `${file}:${stat.size}:${stat.mtimeMs}`;
    // Two files may share a size and a time (the same page drawn in either script): the file's number on
    // its disc tells them apart.
    const plainTag = `"${stat.ino.toString(36)}-${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}"`;
    const compressible = isCompressible(answer.type);
    const headers: Record<string, string | number> = { 'Content-Type': answer.type, ...answer.headers };
    if (compressible) headers.Vary = withAcceptEncoding(answer.headers?.Vary);
    if (status === 200) headers['Accept-Ranges'] = 'bytes';

    const range = req.headers.range;
    const ifRange = req.headers['if-range'];
    const wantsRange = status === 200 && typeof range === 'string' && (!ifRange || ifRange === plainTag);
    // A range is of the plain file: its offsets mean nothing in a compressed body.
    const encoding =
      compressible && !wantsRange && stat.size >= MIN_COMPRESSED_SIZE
        ? chooseEncoding(req.headers['accept-encoding'])
        : undefined;
    // The compressed bodies may be made again with other settings, so their validators are weak.
    const etag = encoding ? `W/"${plainTag.slice(1, -1)}-${ENCODING_TAG[encoding]}"` : plainTag;
    if (status === 200) headers.ETag = etag;

    if (status === 200 && matches(req.headers['if-none-match'], etag)) {
      delete headers['Content-Type'];
      delete headers['Accept-Ranges'];
      res.writeHead(304, headers);
      res.end();
      return true;
    }

    let body: Buffer;
    try {
      body = encoding
        ? await this.compressed.get(
            key,
            encoding,
            () => fs.promises.readFile(file),
            () => readPrecompressed(file, stat, encoding),
          )
        : await fs.promises.readFile(file);
    } catch {
      return false;
    }
    if (encoding) headers['Content-Encoding'] = encoding;

    let code = status;
    if (wantsRange) {
      const wanted = byteRange(range, body.length);
      if (wanted === 'unsatisfiable') {
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}`, 'Content-Length': 0 });
        res.end();
        return true;
      }
      if (wanted) {
        headers['Content-Range'] = `bytes ${wanted.start}-${wanted.end}/${body.length}`;
        body = body.subarray(wanted.start, wanted.end + 1);
        code = 206;
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(code, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
}
