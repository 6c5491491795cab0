import type { IncomingMessage, ServerResponse } from 'node:http';

export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), ...headers });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

export const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// Server-made pages carry secrets in their links (tokens), so they load nothing from
// elsewhere, send no referrer and run no script.
const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
};

/** A small HTML page in language `lang`; `bodyHtml` must already be escaped. */
export function sendPage(res: ServerResponse, status: number, title: string, bodyHtml: string, lang = 'en'): void {
  const html = `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:32rem;margin:3rem auto;padding:0 1rem;color:#222;background:#FDF5EB}
input,button{font-size:1rem;padding:.5rem;margin:.25rem 0;width:100%;box-sizing:border-box}.error{color:#b00020}</style>
</head><body><h1>${escapeHtml(title)}</h1>${bodyHtml}</body></html>`;
  send(res, status, 'text/html; charset=utf-8', html, PAGE_HEADERS);
}

export const notFound = (res: ServerResponse): void => send(res, 404, 'text/plain; charset=utf-8', 'Not found');

/** A request body beyond what its route takes. */
export class BodyTooLarge extends Error {
  override name = 'BodyTooLarge';
}

/** The client hung up before all of its request came: there is no one to answer, and no fault. */
export class ClientGone extends Error {
  override name = 'ClientGone';
}

/**
 * The whole request body; fails with BodyTooLarge beyond `max` bytes, without reading them all,
 * and with ClientGone when the client hangs up before the end.
 */
export function readBody(req: IncomingMessage, max: number): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > max) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= max) return void chunks.push(chunk);
      req.off('data', onData).off('end', onEnd);
      // The rest is let go by; the answer closes the connection, which ends it.
      req.resume();
      reject(new BodyTooLarge());
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    const onError = (error: Error) => reject(req.complete ? error : new ClientGone());
    req.on('data', onData).on('end', onEnd).on('error', onError);
  });
}

/**
 * The answer to a request whose route failed: too large a body is the client's fault, anything
 * else the server's. Every route's failures end here.
 */
export function answerFailure(res: ServerResponse, error: unknown): void {
  if (error instanceof BodyTooLarge) {
    // The rest of the body may still be on its way, so the connection can carry no next request.
    if (!res.headersSent) send(res, 413, 'text/plain; charset=utf-8', 'Request too large', { Connection: 'close' });
    else res.destroy();
    return;
  }
  // Phones drop connections all the time; one line per hang-up would bury the log.
  if (error instanceof ClientGone) return void res.destroy();
  console.error('[server]', error);
  if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Internal error');
  else res.destroy();
}

const MAX_FORM = 16 * 1024;

/** A urlencoded form body, at most 16 KiB. */
export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req, MAX_FORM)).toString('utf8'));
}
